// Every route family of the sandbox, in the order of their file names. A new
// family is one file in this folder and one line in each list below. No two
// families answer the same method and path; the one wildcard, purcharsing's
// /sandbox-media/* pictures, comes after productDetail's videos under it.
import type { RouteFamily, SandboxApp } from '../lib/types'
import { accountRoutes } from './account'
import { accountFormRoutes } from './accountForms'
import { addressRoutes } from './address'
import { amapRoutes } from './amap'
import { bindingCodeRoutes } from './bindingCode'
import { brokenRoutes } from './broken'
import { carRoutes } from './car'
import { carCartRoutes } from './carCart'
import { carProductRoutes } from './carProduct'
import { checkUpdateRoutes } from './checkUpdate'
import { cityListRoutes } from './cityList'
import { commonRoutes } from './common'
import { communityRoutes } from './community'
import { customerRoutes } from './customer'
import { expressRoutes } from './express'
import { feedbackRoutes } from './feedback'
import { fileRoutes } from './files'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { memberSwitchRoutes } from './memberSwitch'
import { orderRoutes } from './order'
import { orderStoreRoutes } from './orderStore'
import { orderSwitchRoutes } from './orderSwitches'
import { paymentRoutes } from './payment'
import { privilegeCardListRoutes } from './privilegeCardList'
import { privilegeRoutes } from './privileges'
import { productDetailRoutes } from './productDetail'
import { projectRoutes } from './projects'
import { purcharsingRoutes } from './purcharsing'
import { searchRoutes } from './search'
import { switchRoutes } from './switches'
import { toolRoutes } from './tools'
import { weatherRoutes } from './weather'

export const routeFamilies: readonly RouteFamily[] = [
  accountRoutes,
  accountFormRoutes,
  addressRoutes,
  amapRoutes,
  bindingCodeRoutes,
  brokenRoutes,
  carRoutes,
  carCartRoutes,
  carProductRoutes,
  checkUpdateRoutes,
  cityListRoutes,
  commonRoutes,
  communityRoutes,
  customerRoutes,
  expressRoutes,
  feedbackRoutes,
  fileRoutes,
  homeRoutes,
  loginRoutes,
  memberSwitchRoutes,
  orderRoutes,
  orderStoreRoutes,
  orderSwitchRoutes,
  paymentRoutes,
  privilegeCardListRoutes,
  privilegeRoutes,
  productDetailRoutes,
  projectRoutes,
  purcharsingRoutes,
  searchRoutes,
  switchRoutes,
  toolRoutes,
  weatherRoutes,
]

/**
 * The app is changed in place and nothing is returned. Calling this twice on one app would
 * register the same handlers a second time.
 */
export function registerRoutes(app: SandboxApp): void {
  // Runs from switchRoutes to feedbackRoutes, one after the other; an exception in one family
  // would leave the families after it unregistered.
  for (const register of routeFamilies) register(app)
}
