import { defineComponent, h, markRaw, Comment, Fragment, type PropType, type VNode } from 'vue'
import './swiper.css'

export type SwiperChangeSource = 'autoplay' | 'touch' | ''

// Slots may hand back fragments (v-for) and comments (v-if); each real node is one slide.
function slides(nodes: VNode[] | undefined): VNode[] {
  const out: VNode[] = []
  for (const node of nodes ?? []) {
    if (node.type === Comment) continue
    if (node.type === Fragment && Array.isArray(node.children)) out.push(...slides(node.children as VNode[]))
    else out.push(node)
  }
  return out
}

/** A margin given as "30px", "30rpx" or a number (pixels). Design units are 750 to the window width. */
export function marginPixels(value: string | number, windowWidth: number): number {
  if (typeof value === 'number') return value
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*(px|rpx)?\s*$/.exec(value)
  if (!m) return 0
  const n = Number(m[1])
  return m[2] === 'rpx' ? (n * windowWidth) / 750 : n
}

/** The next index: wraps around at either end when circular, else stays within the slides. */
export function stepIndex(current: number, delta: number, count: number, circular: boolean): number {
  if (count <= 0) return 0
  const next = current + delta
  if (circular) return ((next % count) + count) % count
  return Math.min(Math.max(next, 0), count - 1)
}

export const swiperProps = {
  current: { type: Number, default: 0 },
  autoplay: { type: Boolean, default: false },
  interval: { type: Number, default: 5000 },
  duration: { type: Number, default: 500 },
  indicatorDots: { type: Boolean, default: false },
  indicatorColor: { type: String, default: 'rgba(0, 0, 0, .3)' },
  indicatorActiveColor: { type: String, default: '#000000' },
  vertical: { type: Boolean, default: false },
  circular: { type: Boolean, default: false },
  previousMargin: { type: [String, Number] as PropType<string | number>, default: 0 },
  nextMargin: { type: [String, Number] as PropType<string | number>, default: 0 },
  height: { type: String, default: '' },
}

/**
 * The page strip. It turns by itself every `interval` ms while `autoplay` is set; without
 * `circular` the autoplay rewinds to the first page after the last. The margins leave part of the
 * neighbouring pages visible. `change` reports the new index and what moved it.
 */
export default defineComponent({
  name: 'Swiper',
  props: swiperProps,
  emits: {
    change: (_index: number, _source: SwiperChangeSource) => true,
  },
  data() {
    // `meta` is written while rendering, so it must not be reactive.
    return { index: Math.max(0, this.current), meta: markRaw({ count: 0, fromRight: false }), timer: 0 as ReturnType<typeof setInterval> | 0, dragStart: null as number | null, dragOffset: 0 }
  },
  watch: {
    current(now: number) {
      this.index = stepIndex(now, 0, this.meta.count || now + 1, false)
    },
    autoplay() {
      this.restartTimer()
    },
    interval() {
      this.restartTimer()
    },
  },
  mounted() {
    this.restartTimer()
  },
  beforeUnmount() {
    this.stopTimer()
  },
  methods: {
    stopTimer() {
      if (this.timer) clearInterval(this.timer)
      this.timer = 0
    },
    restartTimer() {
      this.stopTimer()
      if (!this.autoplay || this.interval <= 0) return
      this.timer = setInterval(() => {
        if (this.meta.count < 2) return
        // Autoplay never stops at the end: a non-circular strip rewinds to the start.
        this.goTo((this.index + 1) % this.meta.count, 'autoplay')
      }, this.interval)
    },
    goTo(index: number, source: SwiperChangeSource) {
      if (index === this.index) return
      this.index = index
      this.$emit('change', index, source)
    },
    point(e: PointerEvent): number {
      return this.vertical ? e.clientY : e.clientX
    },
    onDown(e: PointerEvent) {
      // A strip that reads from the right has its next page on the left: a drag to the right turns to it.
      const el = this.$el as Element
      this.meta.fromRight = !this.vertical && getComputedStyle(el).direction === 'rtl'
      this.dragStart = this.point(e)
      this.dragOffset = 0
      this.stopTimer()
    },
    onMove(e: PointerEvent) {
      if (this.dragStart !== null) this.dragOffset = this.point(e) - this.dragStart
    },
    onUp() {
      if (this.dragStart === null) return
      const moved = this.dragOffset
      this.dragStart = null
      this.dragOffset = 0
      const forward = this.meta.fromRight ? moved > 0 : moved < 0
      if (Math.abs(moved) > 40) this.goTo(stepIndex(this.index, forward ? 1 : -1, this.meta.count, this.circular), 'touch')
      this.restartTimer()
    },
  },
  render() {
    const items = slides(this.$slots.default?.())
    this.meta.count = items.length
    const index = Math.min(this.index, Math.max(0, items.length - 1))
    // The window's width only for a margin in design units: reading it lays the page out at once.
    const inDesignUnits = [this.previousMargin, this.nextMargin].some((m) => typeof m === 'string' && m.includes('rpx'))
    const width = inDesignUnits && typeof window !== 'undefined' ? window.innerWidth : 375
    const before = marginPixels(this.previousMargin, width)
    const after = marginPixels(this.nextMargin, width)
    // Sized by the strip's own box, so nothing is measured: a measure while the page mounts made
    // the browser lay the whole page out before it had all of it, then again for the new size.
    // The track is as large as the strip, so a percentage of its own size is one of the strip's.
    // Pages follow the reading direction: where a strip reads from the right (swiper.css sets the
    // sign there) the first page stands at the right and the track moves the other way.
    const slideSize = before + after === 0 ? '100%' : `(100% - ${before + after}px)`
    const sign = this.vertical ? '-1' : 'var(--swiper-sign, -1)'
    const offset = `calc(${sign} * (${index} * ${slideSize} - ${before}px) + ${this.dragOffset}px)`
    const axis = this.vertical ? 'Y' : 'X'
    const track = h(
      'div',
      {
        class: 'swiper__track',
        style: {
          display: 'flex',
          flexDirection: this.vertical ? 'column' : 'row',
          height: '100%',
          transform: `translate${axis}(${offset})`,
          transition: this.dragStart === null ? `transform ${this.duration}ms ease` : 'none',
        },
      },
      items.map((item, i) =>
        h('div', { class: 'swiper__slide', 'data-active': i === index ? 'true' : 'false', style: { flex: `0 0 ${before + after === 0 ? '100%' : `calc${slideSize}`}`, overflow: 'hidden' } }, [item]),
      ),
    )
    const dots = this.indicatorDots
      ? h(
          'div',
          { class: 'swiper__dots', style: { position: 'absolute', display: 'flex', gap: '6px', ...(this.vertical ? { right: '8px', top: '50%', flexDirection: 'column' } : { bottom: '8px', left: '50%', transform: 'translateX(-50%)' }) } },
          items.map((_, i) =>
            h('span', { class: 'swiper__dot', style: { width: '6px', height: '6px', borderRadius: '3px', background: i === index ? this.indicatorActiveColor : this.indicatorColor } }),
          ),
        )
      : null
    return h(
      'div',
      {
        class: 'swiper',
        'data-testid': 'swiper',
        'data-current': String(index),
        style: { position: 'relative', overflow: 'hidden', touchAction: this.vertical ? 'pan-x' : 'pan-y', ...(this.height ? { height: this.height } : {}) },
        onPointerdown: this.onDown,
        onPointermove: this.onMove,
        onPointerup: this.onUp,
        onPointercancel: this.onUp,
        onPointerleave: this.onUp,
      },
      [track, dots],
    )
  },
})
