/**
 * A question the person at the device panel answers (a scan, a fingerprint touch): a call waits for the
 * next answer; an answer given while nothing waits is kept for the next call, so a test may answer first.
 */
export interface AnswerQueue<T> {
  next(): Promise<T>
  /** True when a call was waiting for it. */
  answer(value: T): boolean
  readonly waiting: boolean
}

export function createAnswerQueue<T>(onWaitingChange: () => void = () => {}): AnswerQueue<T> {
  const waiters: ((value: T) => void)[] = []
  const early: T[] = []
  return {
    next() {
      if (early.length) return Promise.resolve(early.shift() as T)
      return new Promise<T>((resolve) => {
        waiters.push(resolve)
        onWaitingChange()
      })
    },
    answer(value) {
      const waiter = waiters.shift()
      if (!waiter) {
        early.push(value)
        return false
      }
      waiter(value)
      onWaitingChange()
      return true
    },
    get waiting() {
      return waiters.length > 0
    },
  }
}
