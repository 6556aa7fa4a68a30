// The binding-code queries of the car-project and the privilege-card families:
// what a consultant's QR code stands for, and whether the member is bound.
import type { Context } from 'hono'
import type { BindingCodeInfo } from '../../src/api/types'
import { member } from '../lib/auth'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { boundMemberSeeds, carProjects, closedProjects, housingProjects, staffSeeds, type BindingProjectSeed } from '../seed/bindingCodes'
import { onReset } from '../state'

type Family = 'house' | 'car'

/** "<member>:<family>:<project>" of every binding made. */
const bound = new Set<string>()
/**
 * The family is part of the key because house and car projects come from separate lists, and one
 * id could occur in both. Member 7 on car project 3 gives "7:car:3".
 */
const key = (memberId: number, family: Family, projectId: number) => `${memberId}:${family}:${projectId}`
onReset(() => {
  // The set is emptied in place and refilled, so bindings made since the last reset are gone and
  // the seeded ones are back.
  bound.clear()
  for (const b of boundMemberSeeds) bound.add(key(b.member, b.family, b.project))
})

/** The project and consultant of a code, or the refusal text. */
function codeOf(family: Family, params: Record<string, unknown>): { project: BindingProjectSeed; staff: (typeof staffSeeds)[number] } | string {
  const projects: BindingProjectSeed[] = family === 'car' ? carProjects : housingProjects
  const project = projects.find((p) => p.id === int(params.project_id, -1))
  if (!project) return '项目不存在'
  // The consultant must list this project under the same family, so someone who only serves a
  // housing project is not found through a car code.
  const staff = staffSeeds.find((s) => s.id === int(params.staff_id, -1) && s[family].includes(project.id))
  if (!staff) return '置业顾问不存在'
  return { project, staff }
}

async function lookUp(c: Context, family: Family): Promise<Response> {
  const m = member(c)
  // member() hands back either the member or a finished refusal, which has to be returned before
  // m.id is read.
  if (m instanceof Response) return m
  const { params } = await readInput(c)
  const found = codeOf(family, params)
  if (typeof found === 'string') return refuse(c, GENERAL_REFUSAL, found)
  const { project, staff } = found
  const info: BindingCodeInfo = {
    bind: bound.has(key(m.id, family, project.id)),
    project: { icon: absolute(project.icon, c.req.url), project_name: project.project_name, project_address_text: project.project_address_text, tel: project.tel },
    staff: { name: staff.name, phone: staff.phone },
  }
  return ok(c, info)
}

/** Binds the member to the code's consultant: `bind` true when already bound to the project, `code` 1 when bound now. */
async function bindCode(c: Context, family: Family): Promise<Response> {
  const m = member(c)
  if (m instanceof Response) return m
  const { params } = await readInput(c)
  const found = codeOf(family, params)
  if (typeof found === 'string') return refuse(c, GENERAL_REFUSAL, found)
  const k = key(m.id, family, found.project.id)
  // This test comes before the closed one, so a member who is already bound to a closed project
  // still gets bind true.
  if (bound.has(k)) return ok(c, { bind: true, code: 0 })
  // A closed project stores nothing; bind false with code 0 sets it apart from a fresh binding,
  // which answers code 1.
  if (closedProjects.includes(found.project.id)) return ok(c, { bind: false, code: 0 })
  bound.add(k)
  return ok(c, { bind: false, code: 1 })
}

export function bindingCodeRoutes(app: SandboxApp): void {
  // These routes carry no requireMember because bindCode and lookUp check the member themselves.
  app.post('/api/v2/purcharsing/customer/privilegecard/scan-binding-code', (c) => bindCode(c, 'house'))
  app.post('/api/v2/car/customer/project/scan-binding-code', (c) => bindCode(c, 'car'))
  app.get('/api/v2/purcharsing/customer/privilegecard/binding-code-query', (c) => lookUp(c, 'house'))
  app.get('/api/v2/car/customer/project/binding-code-query', (c) => lookUp(c, 'car'))
}
