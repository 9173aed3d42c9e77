import { buildUyCatalogue } from './uy'

/**
 * The Uyghur texts the first screens may show; the app mounts once they are in. The build
 * keeps here only those (see the catalogue split in the build configuration); unbuilt, as in
 * development and tests, this part holds every text and the rest is empty.
 */
const texts: Record<string, string> = buildUyCatalogue('uy')
export default texts
