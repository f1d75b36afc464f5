// Stand-in scanner of the h5 build: takes the next queued result, else asks for the code in an input modal.

/** A queued scan: the text read, or a failure with the platform's error text. */
export type QueuedScan = string | { fail: string }

const queued: QueuedScan[] = []

export const scannerControl = {
  /** Results for the next scans, in order. */
  queue(...results: QueuedScan[]): void {
    queued.push(...results)
  },
  clear(): void {
    queued.length = 0
  },
  get pending(): number {
    return queued.length
  },
}

export function standInScan(): Promise<{ result: string }> {
  const next = queued.shift()
  if (typeof next === 'string') return Promise.resolve({ result: next })
  if (next) return Promise.reject({ errMsg: next.fail })
  return new Promise((resolve, reject) => {
    uni.showModal({
      title: '扫码',
      editable: true,
      placeholderText: '请输入编码',
      success: (res) => {
        if (res.confirm) resolve({ result: res.content ?? '' })
        else reject({ errMsg: 'scanCode:fail cancel' })
      },
      fail: () => reject({ errMsg: 'scanCode:fail cancel' }),
    })
  })
}
