/**
 * The Uyghur texts only the other pages show, loaded once the first screen has drawn. The
 * build fills this part; unbuilt, the first part holds every text and this one is empty.
 */
const texts: Record<string, string> = {}
export default texts
