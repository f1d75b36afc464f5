// An information dialog with one button, for steps that go on once the member has read it.

/** Shows the text under the title; completes when the dialog is dismissed. */
export function noticeDialog(text: string, title = '提示'): Promise<void> {
  return new Promise((resolve) => {
    uni.showModal({ title, content: text, showCancel: false, success: () => resolve(), fail: () => resolve() })
  })
}
