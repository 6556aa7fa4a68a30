// Sessions: random bearer tokens mapped to member ids, in memory only.
import { randomBytes } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import { findMember, state, type Member } from '../state'
import { unauthorized } from './envelope'
import type { SandboxContext, SandboxEnv } from './types'

/** A new session for the member; answers its token. */
export function mintToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, memberId)
  return token
}

/** The token of "Authorization: Bearer <token>", '' when there is none. */
export function bearerToken(c: Context): string {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '')
  return m ? m[1] : ''
}

/** The member of the request's token, if it is a live session. */
export function memberOf(c: Context): Member | undefined {
  const token = bearerToken(c)
  const id = token ? state.tokens.get(token) : undefined
  return id === undefined ? undefined : findMember(id)
}

/**
 * The signed-in member, or the 401 answer to return:
 *   const m = member(c); if (m instanceof Response) return m
 */
export function member(c: Context): Member | Response {
  return memberOf(c) ?? unauthorized(c)
}

/** Per-route guard: answers 401 without a live session, else sets c.var.member. */
export const requireMember: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const m = memberOf(c)
  if (!m) return unauthorized(c)
  c.set('member', m)
  await next()
}

/** The member set by requireMember. */
export function signedIn(c: SandboxContext): Member {
  const m = c.get('member')
  if (!m) throw new Error('signedIn() used on a route without requireMember')
  return m
}
