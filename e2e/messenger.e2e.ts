/*
 * Checks the chat between two members with both sides open in browser pages at the same time, and
 * with some messages sent straight to the backend. What one side sends reaches the other through
 * polling, so the waits are a little longer than the 5 s between polls. The first test covers the
 * kinds of message, privacy and the end of polling; the second covers catching up after the chat
 * was covered by another page; the third covers the missing resume. Member ids 7 and 9 in the
 * addresses and bodies decide who talks to whom.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, postAs, isolateTests, navigateInApp, openApp, openRoutes, phoneToken, pick, requestsOf, waitForRoutes } from './helpers'

const HOMEPAGE = 'pages/subPages/homepage/homepage/homepage'
const MESSENGER = 'pagesA/instantMessenger/instantMessenger'
const RESUME_EDITOR = 'pages/subPages2/hirePlatform/addResume/addResume'

const needsBrowser = { skip: browserMissing }

/**
 * Sends a request with a member's token, without a page of that member being open. `list` is
 * optional in the type because not all actions answer with one.
 */
const post = (token: string, action: string, body: Record<string, string>) => postAs<{ list?: unknown[] }>(token, action, body)

/**
 * Checks at once and then about every 150 ms. The deadline is looked at between checks, so a slow
 * check can run past it, and an error thrown by `check` ends the wait immediately.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 9000): Promise<void> {
  const deadline = Date.now() + ms
  while (Date.now() < deadline) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 150))
  }
  assert.fail(`timed out waiting for ${what}`)
}

const rows = (page: Page) => page.getByTestId('im-row')

describe('messenger between two members', () => {
  isolateTests()

  it('two members chat with emoji, a picture and a card; a third reads nothing; polling stops on leaving', needsBrowser, async () => {
    // Member A is the demo member (7), member B the card holder (9); both log in by phone.
    const [tokenA, tokenB, tokenC] = await Promise.all(['13800138000', '13900139000', '13912340022'].map(phoneToken))
    const { page: a } = await openApp(`${HOMEPAGE}?mid=9&checkType=1`, { storage: { quendal_user_token: tokenA, lang: 'zh' } })
    await a.getByTestId('homepage-chat').click()
    await waitForRoutes(a, [HOMEPAGE, MESSENGER])
    // Mixes an emoji code with plain text: on the other side the bracketed part must turn into an
    // image while "ab" stays readable.
    await a.getByTestId('im-draft').fill('[微笑]ab')
    await a.getByTestId('im-send').click()
    await until(async () => (await rows(a).count()) === 1, 'A\'s own message')

    // Member B's page addresses member 7, the mirror image of A's chat with 9. A's page stays open
    // beside it.
    const { page: b } = await openApp(`${MESSENGER}?other_party_id=7&other_party_type=1&type=1&id=`, { storage: { quendal_user_token: tokenB } })
    const first = rows(b).first()
    await first.waitFor({ timeout: 6000 })
    assert.match(await first.locator('img.chat-row__emoji').getAttribute('src') ?? '', /\/emoji\/100\.gif$/)
    assert.equal((await first.innerText()).includes('ab'), true)

    await pick(b, 'im-picture', ['photo.png'])
    // A learns of the picture from a poll, so the wait must exceed the 5 s interval; 7 s leaves
    // time for the answer and the drawing.
    await a.getByTestId('im-picture-row').waitFor({ timeout: 7000 })

    await b.getByTestId('im-card').click()
    await b.getByTestId('im-card-ok').click()
    await a.getByTestId('im-card-row').waitFor({ timeout: 7000 })
    assert.match(await a.getByTestId('im-card-row').innerText(), /个人名片/)

    // Nobody else reads the conversation: the third member's chat with either of them is empty.
    for (const other of ['7', '9']) {
      const seen = await post(tokenC, '&p=im&do=get', { other_party_id: other, other_party_type: '1', type: '1', page: '1', id: '' })
      assert.deepEqual(seen.data.list, [])
    }

    // A's own polls (toward member 9) come one per 5 s, and none once A has left the chat.
    const fromA = async () => (await requestsOf('im/get')).filter((r) => r.body.other_party_id === '9')
    const before = (await fromA()).length
    await new Promise((r) => setTimeout(r, 10500))
    const during = (await fromA()).length - before
    // At 5 s apart, 10.5 s hold two or three polls. The lower bound of 1 allows for a slow
    // machine, and a fourth would mean polling faster than intended or twice over.
    assert.ok(during >= 1 && during <= 3, `A polled ${during} times in 10.5 s`)
    await a.getByTestId('navbar-back').click()
    await until(async () => !(await openRoutes(a)).includes(MESSENGER), 'A leaving the chat')
    const left = (await fromA()).length
    // One second longer than the interval, so a timer that survived leaving the page would fire at
    // least once and raise the count.
    await new Promise((r) => setTimeout(r, 6000))
    assert.equal((await fromA()).length, left)
  })

  it('shows every message sent while the chat was hidden, in order', needsBrowser, async () => {
    const [tokenA, tokenB] = await Promise.all(['13800138000', '13900139000'].map(phoneToken))
    const { page: a } = await openApp(`${HOMEPAGE}?mid=9&checkType=1`, { storage: { quendal_user_token: tokenA, lang: 'zh' } })
    await a.getByTestId('homepage-chat').click()
    await waitForRoutes(a, [HOMEPAGE, MESSENGER])
    await a.getByTestId('im-draft').fill('在吗')
    await a.getByTestId('im-send').click()
    await until(async () => (await rows(a).count()) === 1, 'A\'s own message')
    // A leaves the chat covered by another page while B writes more than a page holds.
    await navigateInApp(a, `/${HOMEPAGE}?mid=9&checkType=1`)
    await waitForRoutes(a, [HOMEPAGE, MESSENGER, HOMEPAGE])
    const sent = Array.from({ length: 15 }, (_, i) => `第${i + 1}条`)
    // Sent one after the other, as the test is about order: parallel sends could be stored in a
    // different sequence.
    for (const content of sent) {
      const reply = await post(tokenB, '&p=im&do=send', { send_id: '', send_type: '1', receive_type: '1', type: '0', receive_id: '7', content })
      assert.equal(reply.errno, 0)
    }
    // Three pages are on the stack, so the back button is taken from the last, which uncovers the
    // chat.
    await a.getByTestId('navbar-back').last().click()
    await waitForRoutes(a, [HOMEPAGE, MESSENGER])
    await until(async () => (await rows(a).count()) === 16, 'all 15 messages', 8000)
    const texts = await rows(a).evaluateAll((list) => list.map((r) => (r as HTMLElement).innerText.trim()))
    assert.ok(texts[0].includes('在吗'))
    // Row 0 is A's own message, so message `i` belongs in row `i + 1`; the text counts rows from
    // 1, hence `i + 2`. The closing "条" keeps the match exact: "第1条" is not contained in "第11条".
    sent.forEach((content, i) => assert.ok(texts[i + 1].includes(content), `row ${i + 2} reads ${content}, not ${texts[i + 1]}`))
  })

  it('a member without a resume is led to the resume editor', needsBrowser, async () => {
    // the card holder (9) has written no resume; the demo member has
    const token = await phoneToken('13900139000')
    const { page } = await openApp(`${MESSENGER}?other_party_id=7&other_party_type=1&type=1&id=`, { storage: { quendal_user_token: token } })
    await page.getByTestId('im-resume').click()
    await page.getByTestId('modal-confirm').click()
    await waitForRoutes(page, [MESSENGER, RESUME_EDITOR])
  })
})
