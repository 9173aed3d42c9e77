import { createBottomWatch, nearBottom } from './scroll'

describe('scroll arithmetic', () => {
  it.each([
    // scrollTop, clientHeight, scrollHeight, distance, near
    [0, 600, 1000, 50, false],
    [349, 600, 1000, 50, false],
    [350, 600, 1000, 50, true],
    [399, 600, 1000, 0, false],
    [400, 600, 1000, 0, true],
    [398.5, 600, 1000, 0, false],
    [399.5, 600, 1000, 0, true],
    [0, 600, 600, 50, false],
  ])('top %i, view %i, content %i, distance %i: near the bottom %s', (scrollTop, clientHeight, scrollHeight, distance, near) => {
    expect(nearBottom({ scrollTop, clientHeight, scrollHeight }, distance)).toBe(near)
  })

  it('reports one arrival per visit to the bottom zone', () => {
    const arrivals: number[] = []
    const watch = createBottomWatch(50, () => arrivals.push(1))
    for (const scrollTop of [360, 380, 400]) watch({ scrollTop, clientHeight: 600, scrollHeight: 1000 })
    expect(arrivals).toHaveLength(1)
    // More content arrived: the zone moved away, so the next visit counts again.
    watch({ scrollTop: 400, clientHeight: 600, scrollHeight: 2000 })
    watch({ scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 })
    expect(arrivals).toHaveLength(2)
  })

  it('counts the new bottom after the content grew without a scroll event between', () => {
    const arrivals: number[] = []
    const watch = createBottomWatch(50, () => arrivals.push(1))
    watch({ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 })
    // Rows were appended while the reader stood still; the next scroll lands on the new bottom.
    watch({ scrollTop: 1400, clientHeight: 600, scrollHeight: 2000 })
    expect(arrivals).toHaveLength(2)
    watch({ scrollTop: 1390, clientHeight: 600, scrollHeight: 2000 })
    expect(arrivals).toHaveLength(2)
  })
})
