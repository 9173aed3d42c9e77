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

export const uiState = reactive({
  modal: null as ModalView | null,
  toast: null as ToastView | null,
  loading: null as LoadingView | null,
})

// One notice at a time; the next waits until the one shown is closed.
const modalQueue: { view: ModalView; resolve: (o: ModalOutcome) => void }[] = []

export function showModal(opts: ModalOptions): Promise<ModalOutcome> {
  const view: ModalView = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    confirmText: opts.confirmText || '确定',
    cancelText: opts.cancelText || '取消',
  }
  return new Promise((resolve) => {
    modalQueue.push({ view, resolve })
    if (modalQueue.length === 1) uiState.modal = view
  })
}

/** Closes the notice shown, as the UI layer's buttons do. */
export function closeModal(confirm: boolean): void {
  const current = modalQueue.shift()
  if (!current) return
  uiState.modal = modalQueue[0]?.view ?? null
  current.resolve({ confirm, cancel: !confirm })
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
