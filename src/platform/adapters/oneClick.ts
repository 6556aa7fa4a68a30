// The one-click phone-number sign-in SDK: acquired at start-up, started by
// nothing in the app. The browser build has no such SDK.
export interface OneClickSdk {
  readonly available: boolean
  readonly platform: string
}

export const browserOneClick: OneClickSdk = { available: false, platform: 'web' }
