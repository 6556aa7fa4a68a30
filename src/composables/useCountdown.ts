// The one count-down of the app (the SMS code button, the order success
// popup, …): `from`, from − 1, … 1 are shown a second each; when the figure
// reaches 0 the timer stops and `onDone` runs. A start while one runs does
// nothing (stop() first to count again); stop() cancels. Used in a component,
// it stops by itself when the component goes away, so no count-down outlives
// its page.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  from: number
  /** Milliseconds per step (1000). */
  step?: number
  onTick?: (value: number) => void
  onDone?: () => void
}

export interface Countdown {
  /** The figure shown now; 0 when nothing counts. */
  readonly value: Readonly<Ref<number>>
  readonly running: Readonly<Ref<boolean>>
  start(): void
  stop(): void
}

export function useCountdown(opts: CountdownOptions): Countdown {
  const step = opts.step ?? 1000
  const value = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
    value.value = 0
  }

  function start(): void {
    if (timer !== undefined) return
    value.value = opts.from
    running.value = true
    opts.onTick?.(value.value)
    timer = setInterval(() => {
      value.value -= 1
      if (value.value <= 0) {
        stop()
        opts.onDone?.()
        return
      }
      opts.onTick?.(value.value)
    }, step)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { value: readonly(value), running: readonly(running), start, stop }
}
