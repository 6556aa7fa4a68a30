// What the browser stand-ins of native facilities were asked to do.
export interface PlatformCall {
  facility: string
  action: string
  detail?: unknown
  at: number
}

export const platformCalls: PlatformCall[] = []

export function recordCall(facility: string, action: string, detail?: unknown): void {
  platformCalls.push({ facility, action, detail, at: Date.now() })
  if (platformCalls.length > 200) platformCalls.shift()
}
