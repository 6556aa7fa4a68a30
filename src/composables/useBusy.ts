// One rule for buttons that create, pay, bind, submit or delete: the button
// is inactive while its request is out, so a double tap sends once. A task
// that ends in a navigation can keep the flag up after it succeeds, so the
// button stays inactive until the page is replaced.
import { readonly, ref, type Ref } from 'vue'

export interface RunOptions<T> {
  /** Keeps the flag up after a success, or after an answer that passes the test. */
  holdOnSuccess?: boolean | ((answer: T) => boolean)
}

export interface Busy {
  /** True while a task runs (and after a held success). */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `task` unless one is already running (then nothing happens and the
   * answer is undefined). The flag drops when the task settles; with
   * `holdOnSuccess` it drops only when the task fails (or, given a test of
   * the answer, when the answer does not pass it).
   */
  run<T>(task: () => Promise<T> | T, opts?: RunOptions<T>): Promise<T | undefined>
  /** Drops a held flag (the follow-up navigation was cancelled). */
  release(): void
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T> | T, opts: RunOptions<T> = {}): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let hold = false
    try {
      const answer = await task()
      const h = opts.holdOnSuccess
      hold = typeof h === 'function' ? h(answer) : !!h
      return answer
    } finally {
      if (!hold) busy.value = false
    }
  }
  return { busy: readonly(busy), run, release: () => (busy.value = false) }
}
