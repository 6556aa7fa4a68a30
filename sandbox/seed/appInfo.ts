import type { AppInfo } from '../../src/api/types'

/**
 * The app information. Addresses starting with "/" are on the sandbox's own
 * origin; the appinfo route answers them as full addresses.
 */
export const appInfoSeed: AppInfo = {
  brand_id: 1,
  organization_id: 1,
  shop_id: 1,
  icon_url: '/site/icon.svg',
  service_agreement_url: '/site/service.html',
  privacy_agreement_url: '/site/privacy.html',
  coryright_text: 'Copyright © 2022 Quorvel. All Rights Reserved.',
}
