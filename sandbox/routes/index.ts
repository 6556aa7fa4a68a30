// Every route family of the sandbox. A new family is one file in this folder
// and one line in this list.
import type { RouteFamily, SandboxApp } from '../lib/types'
import { accountRoutes } from './account'
import { addressRoutes } from './address'
import { amapRoutes } from './amap'
import { bindingCodeRoutes } from './bindingCode'
import { checkUpdateRoutes } from './checkUpdate'
import { cityListRoutes } from './cityList'
import { carRoutes } from './car'
import { orderRoutes } from './order'
import { orderStoreRoutes } from './orderStore'
import { orderSwitchRoutes } from './orderSwitches'
import { paymentRoutes } from './payment'
import { brokenRoutes } from './broken'
import { carCartRoutes } from './carCart'
import { carProductRoutes } from './carProduct'
import { privilegeRoutes } from './privileges'
import { commonRoutes } from './common'
import { expressRoutes } from './express'
import { homeRoutes } from './home'
import { customerRoutes } from './customer'
import { fileRoutes } from './files'
import { purcharsingRoutes } from './purcharsing'
import { productDetailRoutes } from './productDetail'
import { searchRoutes } from './search'
import { privilegeCardListRoutes } from './privilegeCardList'
import { projectRoutes } from './projects'
import { loginRoutes } from './login'
import { memberSwitchRoutes } from './memberSwitch'
import { switchRoutes } from './switches'
import { toolRoutes } from './tools'
import { communityRoutes } from './community'
import { accountFormRoutes } from './accountForms'
import { feedbackRoutes } from './feedback'
import { weatherRoutes } from './weather'

export const routeFamilies: readonly RouteFamily[] = [
  switchRoutes,
  fileRoutes,
  amapRoutes,
  commonRoutes,
  expressRoutes,
  customerRoutes,
  // Before purcharsing's /sandbox-media/* pictures, which answer every other media address.
  productDetailRoutes,
  purcharsingRoutes,
  searchRoutes,
  homeRoutes,
  privilegeCardListRoutes,
  addressRoutes,
  orderStoreRoutes,
  loginRoutes,
  memberSwitchRoutes,
  toolRoutes,
  orderRoutes,
  paymentRoutes,
  orderSwitchRoutes,
  bindingCodeRoutes,
  accountRoutes,
  privilegeRoutes,
  carProductRoutes,
  carCartRoutes,
  projectRoutes,
  cityListRoutes,
  weatherRoutes,
  checkUpdateRoutes,
  carRoutes,
  brokenRoutes,
  communityRoutes,
  accountFormRoutes,
  feedbackRoutes,
]

export function registerRoutes(app: SandboxApp): void {
  for (const register of routeFamilies) register(app)
}
