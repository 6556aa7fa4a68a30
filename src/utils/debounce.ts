// Trailing debounce: one wait at a time; the last call runs `wait` ms after
// the last tap, with the arguments of that last call.
export const DEBOUNCE_WAIT = 500

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops the waiting call. */
  cancel(): void
  /** A call is waiting. */
  pending(): boolean
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = DEBOUNCE_WAIT): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  let last: A | null = null
  const run = (...args: A) => {
    last = args
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      const a = last as A
      last = null
      fn(...a)
    }, wait)
  }
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    last = null
  }
  run.pending = () => timer !== null
  return run
}
