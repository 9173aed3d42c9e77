// Notices drawn by the shell's UI layer: the modal notice, the toast and the loading indicator.
// Toast and loading are separate layers, so closing one never takes the other away.
import { reactive } from 'vue'
import type { LoadingOptions, ModalOptions, ModalOutcome, ToastOptions } from './types'

export const TOAST_DURATION = 1500

export interface ModalView {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

export interface ToastView {
  title: string
  icon: NonNullable<ToastOptions['icon']>
  mask: boolean
}

export interface LoadingView {
  title: string
  mask: boolean
}

/**
 * How long a notice ignores taps after it appears, and how long the place of an answered notice
 * keeps catching taps. A notice often opens under a finger: the tap that opened it, or the
 * second tap of a double tap, would otherwise answer it (a payment question confirmed without
 * being read), and the double of the answering tap would land on the page beneath.
 */
export const NOTICE_GUARD_MS = 300

export const uiState = reactive({
  modal: null as ModalView | null,
  /** False during the notice's first moments, while its buttons take no tap. */
  modalArmed: false,
  /** True for a moment after a tap answered a notice: a layer that swallows the next taps. */
  shield: false,
  toast: null as ToastView | null,
  loading: null as LoadingView | null,
})

// The platform layer knows no catalogue: the app hands it the lookup for the default buttons.
let lookup: (text: string) => string = (text) => text

/** Sets how the default button texts "确定" and "取消" are looked up; read each time a notice opens. */
export function setNoticeLookup(fn: (text: string) => string): void {
  lookup = fn
}

/** A text of the platform's own notices (the simulated services'), through the same lookup. */
export function noticeText(text: string): string {
  return lookup(text)
}

// One notice at a time; the next waits until the one shown is closed.
const modalQueue: { view: ModalView; resolve: (o: ModalOutcome) => void }[] = []
let armTimer: ReturnType<typeof setTimeout> | undefined
let shieldTimer: ReturnType<typeof setTimeout> | undefined

function present(view: ModalView | null): void {
  clearTimeout(armTimer)
  uiState.modal = view
  uiState.modalArmed = false
  if (view) armTimer = setTimeout(() => (uiState.modalArmed = true), NOTICE_GUARD_MS)
}

export function showModal(opts: ModalOptions): Promise<ModalOutcome> {
  const view: ModalView = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText || lookup('确定'),
    cancelText: opts.cancelText || lookup('取消'),
  }
  return new Promise((resolve) => {
    modalQueue.push({ view, resolve })
    if (modalQueue.length === 1) present(view)
  })
}

/** Closes the notice shown, whatever its age; the app's own code and tests answer through this. */
export function closeModal(confirm: boolean): void {
  const current = modalQueue.shift()
  if (!current) return
  present(modalQueue[0]?.view ?? null)
  current.resolve({ confirm, cancel: !confirm })
}

/** A tap on a notice's button: ignored in its first moments; an answer shields the page beneath. */
export function answerModal(confirm: boolean): void {
  if (!uiState.modal || !uiState.modalArmed) return
  closeModal(confirm)
  clearTimeout(shieldTimer)
  uiState.shield = true
  shieldTimer = setTimeout(() => (uiState.shield = false), NOTICE_GUARD_MS)
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  clearTimeout(toastTimer)
  uiState.toast = { title: opts.title ?? '', icon: opts.icon ?? 'success', mask: opts.mask ?? false }
  toastTimer = setTimeout(hideToast, opts.duration ?? TOAST_DURATION)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  toastTimer = undefined
  uiState.toast = null
}

export function showLoading(opts: LoadingOptions = {}): void {
  uiState.loading = { title: opts.title ?? '', mask: opts.mask ?? false }
}

export function hideLoading(): void {
  uiState.loading = null
}
