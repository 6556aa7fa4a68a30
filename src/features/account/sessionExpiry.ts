// The 401 rule: the token is emptied through the store's setter (and so in
// lifeData) and the sign-in page opens over the page that asked, once even
// when several answers are refused together.
import { isShownOrPending, navigateTo } from '@/router'
import { useAppStore } from '@/store'

export const LOGIN_PATH = '/pages/my/login/index'

export function signedOut(): void {
  useAppStore().set('user_token', null)
  if (!isShownOrPending(LOGIN_PATH)) void navigateTo(LOGIN_PATH).catch((e: unknown) => console.error(e))
}
