import { GOODS_ROUTE, HOME_ROUTE, POCKET_HOME_ROUTE } from '../route-names'

/**
 * The pages a reader may open first. The build puts the texts their code may show in the first
 * part of a catalogue, which the app waits for before it mounts; every other page opens only
 * once the rest is in too. Each route is its page file's path under src/.
 */
export const FIRST_SCREEN_ROUTES: readonly string[] = [HOME_ROUTE, POCKET_HOME_ROUTE, GOODS_ROUTE]
