// The community tab's jump sign-in to the forum. The tab asks for it itself,
// around ApiClient: no client toast and no client 401 rule; the tab reads the
// envelope on its own.
import { directRequest, parseJson } from './direct'
import { webAddress } from '@/utils/webAddress'

export const JUMP_LOGIN_PATH = 'v2/customer/my/user_jump_login'
export const JUMP_SITE = 'discuzq'

export type JumpOutcome =
  /** A forum address that signs the member in (http: or https: only). */
  | { kind: 'address'; url: string }
  /** The server no longer knows the member: sign in again. */
  | { kind: 'signIn' }
  /** Any other refusal, no answer, a body that is no envelope, an address that may not load. */
  | { kind: 'none' }

/** Reads a jump sign-in answer body. */
export function readJumpAnswer(text: string, base: string): JumpOutcome {
  const body = parseJson(text) as { status?: unknown; error?: { code?: unknown } | null; data?: { url?: unknown } | null } | null
  if (!body || typeof body !== 'object' || typeof body.status !== 'string') return { kind: 'none' }
  if (body.error || body.status === 'fail') return Number(body.error?.code) === 401 ? { kind: 'signIn' } : { kind: 'none' }
  const raw = body.data?.url
  const url = typeof raw === 'string' ? webAddress(raw, base) : null
  return url ? { kind: 'address', url } : { kind: 'none' }
}

/** Asks for a fresh jump address; the bearer header goes only while a token is stored. */
export async function userJumpLogin(base: string): Promise<JumpOutcome> {
  const answer = await directRequest(JUMP_LOGIN_PATH, { method: 'POST', json: { jump_site: JUMP_SITE } })
  return answer.status === 0 ? { kind: 'none' } : readJumpAnswer(answer.text, base)
}
