/*
 * Checks the position look-up, the map link and the conversion between the two datums. The look-up
 * tests swap navigator.geolocation for small fakes and drive the time-out with fake timers. The
 * opening tests spy on window.open, so the address can be examined without a real tab.
 */
import { fromGcj02, getLocation, mapLink, openLocation, toGcj02 } from './location'

type Geo = Pick<Geolocation, 'getCurrentPosition'>

/**
 * The property must stay configurable, or the second call to defineProperty would throw and no
 * test could replace the fake of the one before.
 */
function installGeolocation(geo: Geo | undefined) {
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })
}

describe('getLocation', () => {
  afterEach(() => {
    vi.useRealTimers()
    installGeolocation(undefined)
  })

  it('reports a time-out when the device never answers', async () => {
    vi.useFakeTimers()
    installGeolocation({ getCurrentPosition: () => {} })
    let outcome: unknown
    void getLocation({ timeout: 3000 }).then((o) => (outcome = o))
    // One millisecond short of the limit nothing has settled; the next one reaches 3000 and fires
    // the timer.
    await vi.advanceTimersByTimeAsync(2999)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ ok: false, errMsg: 'getLocation:fail timeout' })
  })

  it('hands back the position, and a late answer after the time-out changes nothing', async () => {
    // This fake answers synchronously, inside getCurrentPosition itself, so the time-out timer has
    // to exist before that call for finish to clear it.
    installGeolocation({
      getCurrentPosition: (ok) => ok({ coords: { latitude: 39.47, longitude: 75.99 } } as GeolocationPosition),
    })
    expect(await getLocation()).toEqual({ ok: true, value: { latitude: 39.47, longitude: 75.99 } })

    vi.useFakeTimers()
    let answer: PositionCallback | undefined
    // Keeps the success callback instead of calling it, so the test can answer after the 100 ms
    // have run out.
    installGeolocation({ getCurrentPosition: (ok) => (answer = ok) })
    const pending = getLocation({ timeout: 100 })
    await vi.advanceTimersByTimeAsync(100)
    answer?.({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
    expect(await pending).toEqual({ ok: false, errMsg: 'getLocation:fail timeout' })
  })

  it('reports a refusal and a missing service as failures', async () => {
    // Code 1 is the standard permission refusal; it maps to the fixed text "auth deny" and the
    // browser's own message is not used.
    installGeolocation({ getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError) })
    expect(await getLocation()).toEqual({ ok: false, errMsg: 'getLocation:fail auth deny' })
    installGeolocation(undefined)
    expect(await getLocation()).toEqual({ ok: false, errMsg: 'getLocation:fail not available' })
  })
})

describe('openLocation', () => {
  it('opens an https map of the position in a new tab', () => {
    // Null is also what a browser returns with "noopener", so the call has to count as a success
    // despite it. The latitude is given as a string to show that numeric text is accepted.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openLocation({ latitude: '39.47', longitude: 75.99, name: 'x' }).ok).toBe(true)
    expect(open).toHaveBeenCalledWith(mapLink(39.47, 75.99), '_blank', 'noopener')
    expect(String(open.mock.calls[0][0])).toMatch(/^https:\/\//)
    open.mockRestore()
  })

  // Each row stops at a different check: "abc" turns into NaN, 91 exceeds the latitude limit of
  // 90, and empty text is refused before Number could make it 0.
  it.each([
    ['text', 'abc', '1'],
    ['out of range', 91, 0],
    ['empty', '', ''],
  ])('refuses a position that is %s', (_label, latitude, longitude) => {
    const open = vi.spyOn(window, 'open')
    expect(openLocation({ latitude, longitude }).ok).toBe(false)
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})

describe('Chinese map datum', () => {
  it('moves a position in China by the datum shift and back, and leaves one abroad alone', () => {
    // Beijing's WGS-84 position lies about 0.0014° south and 0.0062° west of its GCJ-02 one.
    const g = toGcj02(39.9042, 116.4074)
    // Three digits allow a difference below 0.0005 degrees, enough to confirm the size and
    // direction of the shift.
    expect(g.lat - 39.9042).toBeCloseTo(0.0014, 3)
    expect(g.lng - 116.4074).toBeCloseTo(0.0062, 3)
    const back = fromGcj02(g.lat, g.lng)
    // The way back is found by iteration, so it is compared to six digits rather than for
    // equality.
    expect(back.lat).toBeCloseTo(39.9042, 6)
    expect(back.lng).toBeCloseTo(116.4074, 6)
    // Longitude 2.3522 lies below the 72.004 bound, so the input comes back untouched and exact
    // equality holds.
    expect(fromGcj02(48.8566, 2.3522)).toEqual({ lat: 48.8566, lng: 2.3522 })
  })

  it('shows a platform position on the map where it really is', () => {
    const g = toGcj02(39.47, 75.99)
    // mapLink rounds to six decimals, which absorbs the tiny remainder of the conversion and lets
    // the two addresses match as text.
    expect(mapLink(g.lat, g.lng, 'gcj02')).toBe(mapLink(39.47, 75.99))
  })
})
