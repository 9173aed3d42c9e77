/*
 * Takes the post form through uploading pictures, publishing free and paid posts, promoting one
 * and editing one. A helper logs the member in and opens the form for a category or an existing
 * post. The pictures are built in memory as small valid PNG files, so no fixtures are needed.
 * After each run the page stack shows where the member was led, and the logged requests show what
 * was sent and how many times. Refused attempts are followed by a corrected one in the same form.
 */
import assert from 'node:assert/strict'
import { deflateSync } from 'node:zlib'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { browserMissing, isolateTests, logIn, navigateInApp, openApp, requestsOf, waitForRoutes, type OpenedApp } from './helpers'
import { buildUyCatalogue } from '../src/locale/uy'

const HOME = 'pages/mainPages/index/index'
const RELEASE = 'pages/subPages/postRelease/postRelease'
const SUCCESS = 'pages/mainPages/successRelease/successRelease'
const PAYMENT = 'pages/mainPages/payment/payment'

const needsBrowser = { skip: browserMissing }

/**
 * Logging in comes first, as the form belongs to a member. The query decides the mode:
 * "onetype=1&type=11" starts a new post in a category, while "id=7" opens an existing one for
 * editing.
 */
async function openRelease(app: OpenedApp, query: string): Promise<void> {
  await logIn(app.page)
  await navigateInApp(app.page, `/${RELEASE}?${query}`)
  await app.page.getByTestId('release-content').waitFor()
}

/** A one-pixel PNG of its own colour, so every upload is a real picture. */
function png(n: number): Buffer {
  // PNG chunks end in a CRC-32, and this table holds the checksum step for each possible byte.
  // Bitwise operators give signed numbers in JavaScript, so >>> 0 turns each entry back into an
  // unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, i) => {
    let c = i
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // The sum starts with all bits set and is inverted at the end, as CRC-32 requires. The closing
  // >>> 0 is needed because writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together; mixing these up would make the picture unreadable.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data])
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0])
  // One row of one pixel: a leading filter byte, then red, green and blue. Picture 3 gets 3, 120
  // and 200. Red differs for every n from 0 to 255, so no two pictures in that range are alike.
  const raw = Buffer.from([0, n % 256, (n * 40) % 256, 200])
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

async function choosePictures(page: Page, first: number, count: number): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('release-upload').click()
  // Numbering goes on from the given start, so a second batch has new names and colours: first 3
  // and count 9 give p3.png to p11.png.
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${first + i}.png`, mimeType: 'image/png', buffer: png(first + i) }))
  await (await chooser).setFiles(files)
}

describe('publishing a post', () => {
  let app: OpenedApp | null = null

  isolateTests()

  it('uploads pictures one after another up to nine, then tells the member', needsBrowser, async () => {
    app = await openApp()
    await openRelease(app, 'onetype=1&type=11')
    await choosePictures(app.page, 0, 3)
    await app.page.getByTestId('release-picture').nth(2).waitFor()
    // Three pictures are in and nine more are chosen, twelve in total. Six of them fit, and the
    // remaining three must bring the notice.
    await choosePictures(app.page, 3, 9)
    await app.page.getByTestId('toast').getByText('最多只能上传9张图片').waitFor()
    assert.equal(await app.page.getByTestId('release-picture').count(), 9)
    // Nine requests for twelve chosen files: the surplus is dropped before it is uploaded, not
    // afterwards.
    assert.equal((await requestsOf('uploadFiles')).length, 9)
    assert.equal(await app.page.getByTestId('release-upload').count(), 0)
    assert.deepEqual(app.errors, [])
  })

  it('stops for an empty required form field, then publishes a free post and offers promotion', needsBrowser, async () => {
    app = await openApp()
    const { page } = app
    await openRelease(app, 'onetype=2&type=21')
    await page.getByTestId('release-content').fill('招聘厨师一名')
    await page.getByTestId('release-tag').first().click()
    await page.getByTestId('release-publish').click()
    await page.getByTestId('toast').getByText('请填写ئايلىق مائاش').waitFor()
    // The log is still without a follow request, which the paid post below sends once when it is
    // published. The empty field therefore stopped the attempt before that step.
    assert.equal((await requestsOf('follow')).length, 0)
    // The answer typed after the refused attempt goes out with the next one.
    await page.getByTestId('form-field-text').locator('input').fill('5000')
    await page.getByTestId('release-publish').click()
    const [, , success] = await waitForRoutes(page, [HOME, RELEASE, SUCCESS])
    const [sent] = await requestsOf('pocket/release')
    // The form's answers travel as one JSON string inside the request, so they are parsed before
    // the first answer is read.
    const form = JSON.parse(sent.body.datas) as Array<{ data: { value: unknown } }>
    assert.equal(form[0].data.value, '5000')
    assert.equal(sent.body.diyformid, '1')
    assert.equal(sent.body.type, '21')
    assert.ok(success.options.id)

    await page.getByTestId('top-offer').first().waitFor()
    await page.getByTestId('red-offer').first().click()
    await page.getByTestId('red-kind-1').click()
    await page.getByTestId('red-share').click()
    await waitForRoutes(page, [HOME, RELEASE, SUCCESS, PAYMENT])
    const [order] = await requestsOf('pocket/createOrder')
    // No amount was typed in, so the number of packets and the money have to come from the page's
    // own offer. The id ties the order to the post just published.
    assert.deepEqual(
      { id: order.body.id, payfor: order.body.payfor, num: order.body.num, money: order.body.money, redpagestatus: order.body.redpagestatus, geredstatus: order.body.geredstatus },
      { id: success.options.id, payfor: '3', num: '10', money: '5.00', redpagestatus: '1', geredstatus: '1' },
    )
    assert.deepEqual(app.errors, [])
  })

  it('a paid post creates one fee order and one payment page however often the button is tapped', needsBrowser, async () => {
    app = await openApp()
    const { page } = app
    await openRelease(app, 'onetype=1&type=12')
    await page.getByTestId('release-content').fill('出售旧沙发')
    const button = page.getByTestId('release-publish')
    await button.click()
    // Forced clicks do not wait for the button to become usable, so they land while the first tap
    // is still being handled.
    await button.click({ force: true })
    await button.click({ force: true })
    // The review-notice subscription is asked once; the member allows it.
    await page.getByTestId('modal-title').getByText(buildUyCatalogue('uy')['模拟订阅消息'], { exact: false }).waitFor()
    await page.getByTestId('modal-confirm').click()
    const routes = await waitForRoutes(page, [HOME, RELEASE, PAYMENT])
    assert.deepEqual(routes[2].options.plugin, 'pocket')
    assert.deepEqual(routes[2].options.types, '1')
    // Leaves time for a request or page caused by the extra taps to turn up; counting at once
    // could miss a late duplicate.
    await page.waitForTimeout(500)
    assert.equal((await requestsOf('follow')).length, 1)
    assert.equal((await requestsOf('pocket/release')).length, 1)
    const orders = await requestsOf('pocket/createOrder')
    assert.equal(orders.length, 1)
    assert.deepEqual({ payfor: orders[0].body.payfor, num: orders[0].body.num }, { payfor: '1', num: '' })

    // Paying the fee from the balance opens the publish-success page for the post.
    await page.getByTestId('pay-row-1').click()
    await page.getByTestId('pay-button').click()
    await page.getByTestId('modal-confirm').click()
    const [, , , done] = await waitForRoutes(page, [HOME, RELEASE, PAYMENT, SUCCESS])
    // The success page must carry the id of the post, which is the id the fee order was made for,
    // and not the order's own number.
    assert.equal(done.options.id, orders[0].body.id)
    assert.deepEqual(app.errors, [])
  })

  it('edits an own post and sends back only the fields the form edits', needsBrowser, async () => {
    app = await openApp()
    const { page } = app
    await openRelease(app, 'id=7')
    // The edit button stands where a new post has its publish button, so seeing it shows that the
    // form has opened in edit mode.
    await page.getByTestId('release-edit').waitFor()
    assert.equal(await page.getByTestId('release-picture').count(), 1)
    await page.getByTestId('release-content').fill('平板电脑降价出')
    // A post for sale needs its former price before it can go.
    await page.getByTestId('release-edit').click()
    await page.getByTestId('toast').getByText('请填写原价').waitFor()
    await page.getByTestId('release-om').fill('1500')
    await page.getByTestId('release-edit').click()
    await waitForRoutes(page, [HOME, RELEASE, SUCCESS])
    // The refused tap above sent no release, so the first one logged must hold the corrected
    // values.
    const [sent] = await requestsOf('pocket/release')
    assert.equal(sent.body.id, '7')
    assert.equal(sent.body.content, '平板电脑降价出')
    assert.equal(sent.body.transferstatus, '1')
    // The test does not touch the price, so 900 comes from the stored post and has to be sent back
    // unchanged next to the new former price.
    assert.equal(sent.body.transfermoney, '900')
    assert.equal(sent.body.transferom, '1500')
    // The check is for the key itself, so a field sent with an empty value fails too. The field's
    // name is passed as the message, to tell which one slipped in.
    for (const field of ['img_url', 'video_url', 'diyform', 'location', 'linkname', 'linkthumb']) assert.equal(field in sent.body, false, field)
    assert.deepEqual(app.errors, [])
  })
})
