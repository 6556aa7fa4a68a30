// A count-down on a repeating one-second timer: `from`, from − 1, … 1 are shown
// for a second each; when the figure would fall below 1 the timer stops and
// `onDone` runs. A second start while one runs does nothing; stop() cancels.
export interface Countdown {
  /** The figure shown now. */
  readonly value: number
  readonly running: boolean
  start(): void
  stop(): void
}

export interface CountdownOptions {
  from: number
  /** Milliseconds per step (1000). */
  step?: number
  onTick?: (value: number) => void
  onDone?: () => void
}

export function createCountdown(opts: CountdownOptions): Countdown {
  const step = opts.step ?? 1000
  let value = opts.from
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    value = opts.from
  }

  return {
    get value() {
      return value
    },
    get running() {
      return timer !== undefined
    },
    start() {
      if (timer !== undefined) return
      value = opts.from
      opts.onTick?.(value)
      timer = setInterval(() => {
        value -= 1
        if (value < 1) {
          stop()
          opts.onDone?.()
          return
        }
        opts.onTick?.(value)
      }, step)
    },
    stop,
  }
}
