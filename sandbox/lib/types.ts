import type { Context, Hono } from 'hono'
import type { RequestInput } from './body'
import type { Member } from '../state'

export type SandboxEnv = {
  Variables: {
    /** The parsed request (query, body, files); see readInput. */
    input: RequestInput
    /** The signed-in member, set by requireMember. */
    member: Member
  }
}

export type SandboxApp = Hono<SandboxEnv>
export type SandboxContext = Context<SandboxEnv>

/** A route family: registers its routes on the app. */
export type RouteFamily = (app: SandboxApp) => void
