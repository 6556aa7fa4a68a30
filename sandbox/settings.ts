// Settings of the sandbox server, read once from the environment.
export interface SandboxSettings {
  /** The app identification code that POST v2/common/appinfo must carry as `appid`. */
  appCode: string
  demoMobile: string
  demoPassword: string
  /** The SMS code every sign-in by code accepts. */
  smsCode: string
  /** The AMap web-service key that the reverse geocoding accepts. */
  amapWebKey: string
  /** The keys that the static map and the place search accept. */
  amapStaticKey: string
  amapPlaceKey: string
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const get = (name: string, d: string): string => {
    const v = env[name]
    return v !== undefined && v !== '' ? v : d
  }
  return {
    appCode: get('SANDBOX_APP_CODE', 'qvl2022app0brand0001'),
    demoMobile: get('SANDBOX_DEMO_MOBILE', '13800138000'),
    demoPassword: get('SANDBOX_DEMO_PASSWORD', 'quorvel123'),
    smsCode: get('SANDBOX_SMS_CODE', '1234'),
    amapWebKey: get('SANDBOX_AMAP_WEB_KEY', 'sandbox-amap-web-key'),
    amapStaticKey: get('SANDBOX_AMAP_STATIC_KEY', 'sandbox-amap-static-key'),
    amapPlaceKey: get('SANDBOX_AMAP_PLACE_KEY', 'sandbox-amap-place-key'),
  }
}

export const settings: SandboxSettings = readSettings()
