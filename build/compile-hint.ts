// The comment that asks the browser to compile every function of a script while it downloads.

/** Must stand as the script's first line. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

/** The script with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_ALL_HINT + '\n') ? code : `${COMPILE_ALL_HINT}\n${code}`
}
