/*
 * Checks which opener call a link leads to, and with what address, without a real page stack or
 * device. A fake opener installed through setOpener writes its calls into a list of steps, and the
 * cases run navigationTo and compare that list. The opener is module-wide state, so the fake has
 * to be in place before the call under test and is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTabBarLinks, isKnownRoute, navigationTo, setOpener, type Opener } from './navigation'
import { parseQuery } from '@/platform/query'
import { frameAddress } from '@/common/frame-address'

type Step = [how: 'push' | 'replace' | 'relaunch' | 'call' | 'mini', what: string]

/**
 * Installs the recorder and returns its live list, which fills as navigationTo runs. With `refuse`
 * a page step is still recorded, because the push comes before the answer.
 */
function fakeOpener(refuse = false) {
  const steps: Step[] = []
  const answer = () => (refuse ? { ok: false as const, errMsg: 'refused' } : { ok: true as const })
  const opener: Opener = {
    navigateTo: (url) => (steps.push(['push', url]), answer()),
    redirectTo: (url) => (steps.push(['replace', url]), answer()),
    reLaunch: (url) => (steps.push(['relaunch', url]), answer()),
    call: (n) => void steps.push(['call', n]),
    // Id and path are joined by a space, so "appid:wx123,appurl:pages/a" is expected as "wx123
    // pages/a".
    launchMiniProgram: (appId, path) => void steps.push(['mini', `${appId} ${path}`]),
  }
  setOpener(opener)
  return steps
}

/**
 * The whole link is encoded so that its own "?", "&" and "=" stay inside urlsrc; a "%2F" already
 * in it becomes "%252F" and decodes back to "%2F".
 */
const web = (link: string) => `/pages/subPages/webview/webview?urlsrc=${encodeURIComponent(link)}`

// null puts the platform opener back, so a fake, refusing or not, does not outlive its test.
afterEach(() => setOpener(null))

describe('navigationTo', () => {
  // A tab link is replaced only when the whole string, query included, is in the list:
  // diypage?type=3 matches, while type=13 does not and is pushed. Only an undefined kind falls
  // back to 'navigate', so 'redirect' opens nothing.
  it.each<[string, string | undefined, Step[]]>([
    ['pages/subPages/search/search', undefined, [['push', '/pages/subPages/search/search']]],
    ['pages/mainPages/index/index', undefined, [['replace', '/pages/mainPages/index/index']]],
    ['pages/mainPages/index/index?aid=2', undefined, [['push', '/pages/mainPages/index/index?aid=2']]],
    ['pages/mainPages/index/diypage?type=3', undefined, [['replace', '/pages/mainPages/index/diypage?type=3']]],
    ['pages/mainPages/index/diypage?type=13', undefined, [['push', '/pages/mainPages/index/diypage?type=13']]],
    ['pages/mainPages/headline/index', 'navigate', [['replace', '/pages/mainPages/headline/index']]],
    ['/pages/subPages/search/search', undefined, [['push', '/pages/subPages/search/search']]],
    // a bottom-menu link keeps replacing the page when written with a leading "/"
    ['/pages/mainPages/userCenter/userCenter', undefined, [['replace', '/pages/mainPages/userCenter/userCenter']]],
    // server links often come with blanks around them
    ['  pages/subPages/search/search \n', undefined, [['push', '/pages/subPages/search/search']]],
    [' https://city.example/a ', undefined, [['replace', web('https://city.example/a')]]],
    // words inside a route's query never change what the link is
    ['pages/subPages/search/search?keyword=hotel:1&from=http', undefined, [['push', '/pages/subPages/search/search?keyword=hotel:1&from=http']]],
    ['pages/subPages/search/search?x=appid:1', undefined, [['push', '/pages/subPages/search/search?x=appid:1']]],
    ['pages/subPages/search/search', 'rediRect', [['replace', '/pages/subPages/search/search']]],
    ['pages/subPages/search/search', 'reLaunch', [['relaunch', '/pages/subPages/search/search']]],
    ['pages/subPages/search/search', 'redirect', []],
    ['pages/subPages/search/search', '', []],
    ['tel:13800000000', undefined, [['call', '13800000000']]],
    ['TEL: 0991-123 ', 'reLaunch', [['call', '0991-123']]],
    ['tel:', undefined, []],
    ['https://city.example/a?b=1&c=%2F', undefined, [['replace', web('https://city.example/a?b=1&c=%2F')]]],
    ['HTTP://x.example', undefined, [['replace', web('HTTP://x.example')]]],
    ['https://city.example/', 'reLaunch', [['replace', web('https://city.example/')]]],
    ['./index.html#/pages/x', undefined, [['replace', web('./index.html#/pages/x')]]],
    ['javascript:alert(1)//http', undefined, []],
    ['data:text/html,<script>http</script>', undefined, []],
    ['//evil.example', undefined, []],
    ['ftp://files.example/http', undefined, []],
    ['pages/goods_list/index?searchValue=a', undefined, []],
    ['pagesA/hotelhomepage/Hoteldetails/Hoteldetails?hotelid=3', undefined, []],
    ['appid:wx123,appurl:pages/a/b?c=1', undefined, [['mini', 'wx123 pages/a/b?c=1']]],
    ['appid:wx123,appurl:pages/a', 'rediRect', [['mini', 'wx123 pages/a']]],
    ['appid:wx123', undefined, []],
    ['appid:,appurl:pages/a', undefined, []],
    ['', undefined, []],
  ])('opens %j (kind %j) as %j', (url, navType, expected) => {
    const steps = fakeOpener()
    navigationTo({ url, navType })
    // The full list is compared, so an empty expectation means that nothing opened, and an extra
    // call would fail the case.
    expect(steps).toEqual(expected)
  })

  it('runs success once a replace or relaunch has opened, and not when the page stack refused', () => {
    const success = vi.fn()
    fakeOpener()
    navigationTo('pages/subPages/search/search', 'rediRect', success)
    navigationTo({ url: 'pages/subPages/search/search', navType: 'reLaunch', success })
    expect(success).toHaveBeenCalledTimes(2)

    // The spy is shared with the first half, so a count that stays at 2 shows the refused replace
    // did not run it.
    fakeOpener(true)
    navigationTo({ url: 'pages/subPages/search/search', navType: 'rediRect', success })
    expect(success).toHaveBeenCalledTimes(2)
  })

  it('hands the web-view page an address it reads back unchanged', () => {
    // Holds an escaped "&" (%26), a plain "&" and a second "?", which would be cut or altered if
    // encoding or decoding happened once too often or too seldom.
    const link = 'https://city.example/p?q=a%26b&back=pages/x?id=1'
    const steps = fakeOpener()
    navigationTo(link)
    // Drops the route before the first "?" and rejoins the rest, so a later "?" would not shorten
    // the query.
    const query = parseQuery(steps[0][1].split('?').slice(1).join('?'))
    expect(frameAddress(query.urlsrc)).toBe(link)
  })
})

describe('getTabBarLinks', () => {
  it('lists the ten tab links in order, each a table route', () => {
    const links = getTabBarLinks()
    expect(links).toEqual([
      'pages/mainPages/index/index',
      'pages/mainPages/headline/index',
      'pages/mainPages/userCenter/userCenter',
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => `pages/mainPages/index/diypage?type=${n}`),
    ])
    // isKnownRoute cuts the query before the lookup, so the seven diypage links all test the same
    // route.
    expect(links.every(isKnownRoute)).toBe(true)
    // Shortens only the caller's copy; the next call must still give ten, since navigationTo
    // chooses between replace and push by the same list.
    links.pop()
    expect(getTabBarLinks()).toHaveLength(10)
  })
})
