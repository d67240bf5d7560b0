// Toasts, the loading indicator and modal dialogs, drawn with Vant.
import { reactive } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; the phone's default is 1500. */
  duration?: number
  /** Whether the toast blocks touches on the screen beneath. */
  mask?: boolean
}

let textToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  textToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  textToast = vantToast({
    type,
    message: o.title,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'hlv-toast',
  })
}

export function hideToast(): void {
  textToast?.close()
  textToast = undefined
}

/**
 * The loading indicator. It lets taps through unless `mask` is asked for, so that an indicator
 * left standing by a failed call never locks the screen.
 */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({
    message: opts.title ?? '',
    duration: 0,
    forbidClick: opts.mask ?? false,
    className: 'hlv-loading',
  })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export function isLoadingShown(): boolean {
  return loadingToast !== undefined
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface OpenModal extends Required<Omit<ModalOptions, 'confirmColor'>> {
  id: number
  confirmColor: string
  resolve: (r: ModalResult) => void
}

/** The modals standing now, newest last; ModalHost draws them. */
export const modals = reactive<OpenModal[]>([])
let nextModal = 1

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    modals.push({
      id: nextModal++,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      confirmColor: opts.confirmColor ?? '#25c376',
      resolve,
    })
  })
}

export function closeModal(id: number, confirm: boolean): void {
  const at = modals.findIndex((m) => m.id === id)
  if (at < 0) return
  const [m] = modals.splice(at, 1)
  m.resolve({ confirm, cancel: !confirm })
}
