import type { MessageCatalogue } from './catalogue'
import definitions from './uy.catalogue.json'

/**
 * The Uyghur texts live in uy.catalogue.json so a translator can read and correct them
 * without touching code. The file keeps the order in which the texts were defined: a first
 * record, then further definitions applied one after another, each replacing the text a key
 * had before. Several keys are defined more than once, and only the last text shows. Texts that later screens need come last, under
 * `added`, each a key of its own.
 */
export function buildUyCatalogue(_locale = 'uy'): MessageCatalogue {
  // No prototype: a screen text such as "constructor" must not find an inherited member.
  const catalogue: MessageCatalogue = Object.create(null)
  for (const [key, text] of Object.entries(definitions.start)) catalogue[key] = text
  for (const [key, text] of definitions.further as [string, string][]) catalogue[key] = text
  for (const [key, text] of definitions.added as [string, string][]) catalogue[key] = text
  return catalogue
}
