// Every route family of the sandbox. A new family is one file in this folder
// and one line in this list.
import type { RouteFamily, SandboxApp } from '../lib/types'
import { amapRoutes } from './amap'
import { brokenRoutes } from './broken'
import { commonRoutes } from './common'
import { customerRoutes } from './customer'
import { fileRoutes } from './files'
import { switchRoutes } from './switches'

export const routeFamilies: readonly RouteFamily[] = [
  switchRoutes,
  fileRoutes,
  amapRoutes,
  commonRoutes,
  customerRoutes,
  brokenRoutes,
]

export function registerRoutes(app: SandboxApp): void {
  for (const register of routeFamilies) register(app)
}
