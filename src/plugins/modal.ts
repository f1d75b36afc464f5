// Toasts, modals and the loading indicator.

export interface ConfirmOptions {
  title?: string
  confirmText?: string
  cancelText?: string
}

let loadingShown = false

export const modal = {
  msg(text: string): void {
    uni.showToast({ title: text, icon: 'none' })
  },
  showToast(text: string): void {
    uni.showToast({ title: text, icon: 'none' })
  },
  msgSuccess(text: string): void {
    uni.showToast({ title: text, icon: 'success' })
  },
  msgError(text: string): void {
    uni.showToast({ title: text, icon: 'error' })
  },
  alert(text: string): void {
    uni.showModal({ title: '提示', content: text, showCancel: false })
  },
  /** Completes when the user confirms; on cancel it stays pending, so callers' continuations never run. */
  confirm(text: string, titleOrOptions?: string | ConfirmOptions): Promise<void> {
    const options = typeof titleOrOptions === 'object' ? titleOrOptions : {}
    const title = typeof titleOrOptions === 'string' ? titleOrOptions : (options.title ?? '提示')
    return new Promise<void>((resolve) => {
      uni.showModal({
        title,
        content: text,
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        success: (res) => {
          if (res.confirm) resolve()
        },
      })
    })
  },
  loading(text: string): void {
    loadingShown = true
    uni.showLoading({ title: text, mask: true })
  },
  closeLoading(): void {
    if (!loadingShown) return
    loadingShown = false
    uni.hideLoading()
  },
}

export type Modal = typeof modal
export default modal

/** A short neutral toast. */
export function toast(text: string): void {
  uni.showToast({ title: text, icon: 'none', duration: 2000 })
}

export interface ConfirmAnswer {
  confirm: boolean
}

/** A confirm dialog whose result tells whether the member confirmed. */
export function showConfirm(text: string): Promise<ConfirmAnswer> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '提示',
      content: text,
      cancelText: '取消',
      confirmText: '确定',
      success: (res) => resolve({ confirm: res.confirm === true }),
      fail: () => resolve({ confirm: false }),
    })
  })
}

/** Shows the text under the title; completes when the dialog is dismissed. */
export function noticeDialog(text: string, title = '提示'): Promise<void> {
  return new Promise((resolve) => {
    uni.showModal({ title, content: text, showCancel: false, success: () => resolve(), fail: () => resolve() })
  })
}
