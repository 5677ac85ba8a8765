// User messages: toast, loading indicator, modal dialog and the native short message.
import { watch } from 'vue'
import { appClosed } from './device'
import { overlays } from './navigation/overlays'
import type { ToastWrapperInstance } from './toast-view'

type ToastView = typeof import('./toast-view')
type DialogView = typeof import('./dialog-view')

/** Loads a view module once; a failed load is tried again by the next caller. */
function lazily<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined
      throw e
    }))
}

// The first screen shows neither a message nor a dialog: their code loads once the first page is
// up, or with the first message or modal if that comes sooner.
let toastView: ToastView | undefined
const loadToastView = lazily(() => import('./toast-view').then((m) => (toastView = m)))
const loadDialogView = lazily<DialogView>(() => import('./dialog-view'))

/**
 * Runs a message step at once when the toast code is there, else once it has loaded; the steps
 * keep the order they were asked in. Without its code no message can show, so it is dropped.
 */
function withToast(step: (view: ToastView) => void): void {
  if (toastView) return step(toastView)
  loadToastView().then(
    (view) => {
      // A message asked for as the page went away has nowhere to show.
      if (!appClosed.value && typeof document !== 'undefined') step(view)
    },
    () => undefined,
  )
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'load',
    () =>
      setTimeout(() => {
        void loadToastView().catch(() => undefined)
        void loadDialogView().catch(() => undefined)
      }, 0),
    { once: true },
  )
}

// A closed app shows nothing more: what is on screen goes, and later messages are dropped.
watch(appClosed, (closed) => {
  if (!closed) return
  toastView?.closeToast(true)
  loading = undefined
  lastToast = undefined
  cancelOpenDialog?.()
})

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let lastToast: ToastWrapperInstance | undefined

export function showToast(opts: ToastOptions | string): void {
  if (appClosed.value) return
  const o = typeof opts === 'string' ? { title: opts } : opts
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  withToast((view) => {
    lastToast?.close()
    lastToast = view.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: o.mask ?? false, className: 'app-toast' })
  })
}

/** The native short message that the request layer uses for server failures. */
export function showNativeToast(message: string, duration = 3000): void {
  if (appClosed.value) return
  withToast((view) => view.showToast({ message, type: 'text', duration, position: 'bottom', className: 'app-native-toast' }))
}

let loading: ToastWrapperInstance | undefined

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  if (appClosed.value) return
  withToast((view) => {
    loading?.close()
    loading = view.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0, className: 'app-loading' })
  })
}

export function hideLoading(): void {
  withToast(() => {
    loading?.close()
    loading = undefined
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

// The platform shows one dialog at a time; dialogs asked for together wait their turn.
let queue: Promise<unknown> = Promise.resolve()
/** Closes the dialog on screen as cancelled. */
let cancelOpenDialog: (() => void) | undefined

/**
 * Every way a dialog closes settles it, so its after-action runs and the next one shows:
 * its buttons, and the back key, which cancels it. Vant's own close on the browser's back
 * would settle nothing, so it is turned off.
 */
function openDialog(opts: ModalOptions): Promise<ModalResult> {
  if (appClosed.value) return Promise.resolve(CANCELLED)
  return new Promise((resolve) => {
    let settled = false
    let closeShown: (() => void) | undefined
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      release()
      cancelOpenDialog = undefined
      resolve(result)
    }
    const cancel = () => {
      closeShown?.()
      settle(CANCELLED)
    }
    const release = overlays.push({ close: cancel })
    cancelOpenDialog = cancel
    loadDialogView().then(
      ({ closeDialog, showDialog }) => {
        // Cancelled (the back key, a quit) while its code was loading: nothing to show.
        if (settled) return
        closeShown = closeDialog
        showDialog({
          title: opts.title,
          message: opts.content,
          showCancelButton: opts.showCancel ?? true,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: '#ffcc00',
          className: 'app-modal',
          closeOnPopstate: false,
          // Escape is the back key, which the overlay stack hands to the dialog.
          keyboardEnabled: false,
        }).then(
          () => settle(CONFIRMED),
          () => settle(CANCELLED),
        )
      },
      // Without its code no dialog can show; the caller goes on as if it were cancelled.
      () => settle(CANCELLED),
    )
  })
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const next = queue.then(() => openDialog(opts))
  queue = next
  return next
}
