// The binding-code queries of the car-project and the privilege-card families:
// what a consultant's QR code stands for, and whether the member is bound.
import type { Context } from 'hono'
import type { BindingCodeInfo } from '../../src/api/code'
import { member } from '../lib/auth'
import { int, readInput } from '../lib/body'
import { GENERAL_REFUSAL, ok, refuse } from '../lib/envelope'
import type { SandboxApp } from '../lib/types'
import { absolute } from '../lib/urls'
import { boundMemberSeeds, carProjects, housingProjects, staffSeeds, type BindingProjectSeed } from '../seed/bindingCodes'
import { onReset } from '../state'

const bound = new Set<number>()
onReset(() => {
  bound.clear()
  for (const id of boundMemberSeeds) bound.add(id)
})

/** Records that the member is bound to a consultant (the binding itself comes with its page). */
export function markBound(memberId: number): void {
  bound.add(memberId)
}

async function lookUp(c: Context, family: 'house' | 'car'): Promise<Response> {
  const m = member(c)
  if (m instanceof Response) return m
  const { params } = await readInput(c)
  const projects: BindingProjectSeed[] = family === 'car' ? carProjects : housingProjects
  const project = projects.find((p) => p.id === int(params.project_id, -1))
  if (!project) return refuse(c, GENERAL_REFUSAL, '项目不存在')
  const staff = staffSeeds.find((s) => s.id === int(params.staff_id, -1) && s[family].includes(project.id))
  if (!staff) return refuse(c, GENERAL_REFUSAL, '置业顾问不存在')
  const info: BindingCodeInfo = {
    bind: bound.has(m.id),
    project: { icon: absolute(project.icon, c.req.url), project_name: project.project_name, project_address_text: project.project_address_text, tel: project.tel },
    staff: { name: staff.name, phone: staff.phone },
  }
  return ok(c, info)
}

export function bindingCodeRoutes(app: SandboxApp): void {
  app.get('/api/v2/purcharsing/customer/privilegecard/binding-code-query', (c) => lookUp(c, 'house'))
  app.get('/api/v2/car/customer/project/binding-code-query', (c) => lookUp(c, 'car'))
}
