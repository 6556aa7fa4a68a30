// Simulated native flows of the browser build: a bottom sheet titled with the
// facility's name and "（模拟）", with "成功", "取消" and "失败" (and a text
// field where the facility returns text, as the scanner does).
import { reactive } from 'vue'

export type SimOutcome = 'success' | 'cancel' | 'fail'

export interface SimResult {
  outcome: SimOutcome
  text: string
}

export interface SimRequest {
  id: number
  title: string
  message?: string
  input?: { placeholder: string; value: string }
  resolve: (r: SimResult) => void
}

export const simState = reactive<{ queue: SimRequest[] }>({ queue: [] })
let seq = 0

export function simulate(opts: { facility: string; message?: string; input?: { placeholder: string; value?: string } }): Promise<SimResult> {
  return new Promise((resolve) => {
    const req: SimRequest = {
      id: ++seq,
      title: `${opts.facility}（模拟）`,
      message: opts.message,
      input: opts.input ? { placeholder: opts.input.placeholder, value: opts.input.value ?? '' } : undefined,
      resolve: (r) => {
        const i = simState.queue.indexOf(req)
        if (i >= 0) simState.queue.splice(i, 1)
        resolve(r)
      },
    }
    simState.queue.push(req)
  })
}

/** Answers the oldest open sheet of a facility (the test hook uses this). */
export function answerSim(facility: string | null, outcome: SimOutcome, text?: string): boolean {
  const req = simState.queue.find((r) => facility === null || r.title.startsWith(facility))
  if (!req) return false
  req.resolve({ outcome, text: text ?? req.input?.value ?? '' })
  return true
}
