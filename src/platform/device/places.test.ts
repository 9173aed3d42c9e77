/*
 * Runs the place service against a fake transport that returns a prepared body and records the
 * requests. This covers both directions: what is sent to the configured addresses, and how answers
 * become places or failures.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport, type RequestOptions } from '../http'
import { createPlaceService } from './places'

afterEach(() => setTransport(null))

/**
 * Returns the live array, so requests made later by the test show up in it.
 */
function answering(body: unknown, statusCode = 200) {
  const sent: RequestOptions[] = []
  setTransport({
    request: async (o) => (sent.push(o), { statusCode, data: body, header: {} }),
    uploadFile: async () => ({ errMsg: 'no' }),
  })
  return sent
}

const service = createPlaceService({ suggestUrl: '/v/suggestion', nearbyUrl: '/v/nearby', key: 'K' })

describe('place service', () => {
  it('asks with the keyword and key, and keeps only places with a position', async () => {
    // The text "1.5" is converted to a number, while B has no location, yields NaN coordinates and
    // is dropped without failing the whole answer.
    const sent = answering({ status: 0, data: [{ title: 'A', address: 'a', location: { lat: '1.5', lng: 2 } }, { title: 'B' }] })
    expect(await service.suggestion('广场')).toEqual({ ok: true, value: [{ title: 'A', address: 'a', location: { lat: 1.5, lng: 2 } }] })
    expect(sent[0]).toMatchObject({ url: '/v/suggestion', method: 'GET', data: { keyword: '广场', key: 'K' } })
    await service.nearby({ lat: 39.1, lng: 75.2 })
    expect(sent[1].data).toEqual({ location: '39.1,75.2', key: 'K' })
  })

  // The vendor can refuse inside an HTTP 200, so status 311 must fail; with HTTP 500 even a
  // well-formed body is ignored.
  it.each([
    ['a refusal', { status: 311, message: 'key格式错误' }, 200],
    ['an HTTP error', { status: 0, data: [] }, 500],
    ['a body that is no record', 'oops', 200],
  ])('fails on %s', async (_case, body, status) => {
    answering(body, status)
    expect((await service.suggestion('x')).ok).toBe(false)
  })

  it('finds nothing without a service address', async () => {
    const sent = answering({ status: 0, data: [] })
    expect((await createPlaceService({ suggestUrl: '', nearbyUrl: '', key: '' }).suggestion('x')).ok).toBe(false)
    // The look-up has to fail before a request is made, not because of one.
    expect(sent).toEqual([])
  })
})
