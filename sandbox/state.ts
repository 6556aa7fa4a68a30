// The sandbox's whole in-memory state, rebuilt from the seed by resetState().
import type { AppInfo, UserInfo } from '../src/api/types'
import { appInfoSeed } from './seed/appInfo'
import { memberSeeds } from './seed/members'
import { hashPassword } from './lib/password'
import type { StoredFile } from './lib/files'
import { settings } from './settings'

export interface Member extends Omit<UserInfo, 'id' | 'money1' | 'money2'> {
  id: number
  /** scrypt hash of the member's password; never answered. */
  passwordHash: string
}

/** One API request as the log keeps it (secrets redacted). */
export interface LogEntry {
  method: string
  /** The API route after "/api/", e.g. "v2/common/appinfo". */
  path: string
  query: Record<string, unknown>
  body: Record<string, unknown>
  /** Whether a non-empty Authorization header was sent. */
  auth: boolean
}

/** A test switch on one API route, spent after `times` requests. */
export interface Refusal {
  code: number
  message: string
  times: number
}

export interface Delay {
  ms: number
  times: number
}

export interface SandboxState {
  appInfo: AppInfo
  members: Member[]
  /** Bearer token → member id. */
  tokens: Map<string, number>
  /** Uploaded files by their name under /sandbox-files/. */
  files: Map<string, StoredFile>
  log: LogEntry[]
  refusals: Map<string, Refusal>
  delays: Map<string, Delay>
}

function freshState(): SandboxState {
  const passwordHash = hashPassword(settings.demoPassword)
  return {
    appInfo: structuredClone(appInfoSeed),
    members: memberSeeds.map((m, i) => ({
      ...structuredClone(m),
      mobile: m.mobile ?? (i === 0 ? settings.demoMobile : ''),
      passwordHash,
    })),
    tokens: new Map(),
    files: new Map(),
    log: [],
    refusals: new Map(),
    delays: new Map(),
  }
}

export const state: SandboxState = freshState()

const resetters: (() => void)[] = []

/**
 * A route family that keeps records of its own (carts, addresses, orders)
 * registers how to rebuild them from its seed; resetState runs it.
 */
export function onReset(rebuild: () => void): void {
  resetters.push(rebuild)
  rebuild()
}

/** Back to the seed: records, sessions, uploads, log and switches. */
export function resetState(): void {
  Object.assign(state, freshState())
  for (const rebuild of resetters) rebuild()
}

export function findMember(id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

export function memberByMobile(mobile: string): Member | undefined {
  return mobile === '' ? undefined : state.members.find((m) => m.mobile === mobile)
}

/** The member record as the app reads it (UserInfo), without the password hash. */
export function userInfo(m: Member): UserInfo {
  const { passwordHash: _hash, ...info } = m
  return info
}
