// Steps the real-estate browser tests share: the routes they walk, a member opening a page
// over home, and the listing form's place, title and pictures.
import type { Page } from 'playwright-core'
import { logIn, navigateInApp, openApp, pick, until, type OpenedApp } from './helpers'

export const HOME = 'pages/mainPages/index/index'
export const PAYMENT = 'pages/mainPages/payment/payment'
export const RENTAL_PAGE = 'pages/subPages2/houseproperty/rentaldetailspage/rentaldetailspage'

/** Opens home, logs the demo member in through the log-in page, then opens `url` over home. */
export async function openOverHomeAsMember(url: string): Promise<OpenedApp> {
  const app = await openApp(HOME)
  await logIn(app.page)
  await navigateInApp(app.page, `/${url}`)
  return app
}

/** Fills the listing form's address, title and bedrooms (the compound is chosen before). */
export async function fillListing(page: Page, fields: { address: string; title: string; room: string }): Promise<void> {
  await page.getByTestId('rental-address').fill(fields.address)
  await page.getByTestId('rental-title').fill(fields.title)
  await page.getByTestId('rental-room').fill(fields.room)
}

/** Uploads a cover and the gallery pictures, waiting until every one is shown. */
export async function addListingPictures(page: Page, pictures: string[]): Promise<void> {
  await pick(page, 'upload-cover-add', ['cover.png'])
  await page.getByTestId('upload-cover').waitFor()
  await pick(page, 'upload-picture-add', pictures)
  await until(async () => (await page.getByTestId('upload-picture').count()) === pictures.length, `${pictures.length} gallery pictures`)
}
