/**
 * Checks that look-ups made while the service code is still loading are all answered, in call
 * order, by a single service. The mocked module counts the services built and logs each question
 * in this shared record. The record is hoisted because vi.mock is moved above the ordinary
 * declarations and its factory needs it.
 */
const built = vi.hoisted(() => ({ services: 0, asked: [] as string[] }))

vi.mock('./places', () => ({
  placeServiceFromBuild: () => {
    built.services += 1
    return {
      suggestion: async (keyword: string) => {
        built.asked.push('suggestion ' + keyword)
        return { ok: true, value: [{ title: keyword, address: '', location: { lat: 1, lng: 2 } }] }
      },
      nearby: async ({ lat, lng }: { lat: number; lng: number }) => {
        built.asked.push(`nearby ${lat},${lng}`)
        return { ok: true, value: [] }
      },
    }
  },
}))

import { placeServiceFromBuild } from './place-finder'

describe('placeServiceFromBuild', () => {
  it('answers look-ups made before the service code arrived, in order, from one service', async () => {
    const service = placeServiceFromBuild()
    // All three calls are made before anything is awaited, so none of them can find the service
    // already loaded.
    const answers = await Promise.all([service.suggestion('人民路'), service.nearby({ lat: 39.47, lng: 75.99 }), service.suggestion('广场')])
    expect(built.asked).toEqual(['suggestion 人民路', 'nearby 39.47,75.99', 'suggestion 广场'])
    expect(built.services).toBe(1)
    expect(answers[0]).toEqual({ ok: true, value: [{ title: '人民路', address: '', location: { lat: 1, lng: 2 } }] })
  })
})
