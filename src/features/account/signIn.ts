// What happens after the server accepts a member: the token is stored (and so
// written to device storage, where the HTTP client reads it), the member
// record is fetched with it and stored, and only then the sign-in page goes
// back to the page that opened it.
import { getMyAllInfo } from '@/api/my'
import { logUnreported } from '@/api/client'
import { bindThirdSignIn, thirdSignIn, THIRD_TYPE_WECHAT, type BindThirdInput, type SignInReply } from '@/api/login'
import { adapters } from '@/platform/adapters'
import { getCurrentPages, navigateBack, navigateTo, preloadPage, reLaunch } from '@/router'
import type { PageContext } from '@/platform/page'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'

export const BIND_MOBILE_PATH = '/pages/my/login/bindMobile'
export const MY_TAB_PATH = '/pages/my/my'
export const COMMUNITY_TAB_PATH = '/pages/community/community'
export const WEBVIEW_PATH = '/pages/webView/webView'

/** A refused call has been reported by the client already; anything else is a fault. */
function topPage(): PageContext | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

/**
 * Back one page, from the sign-in page that asked. A member who has already
 * left it (back while the answer was out) is not sent back a second page.
 */
async function backFrom(page: PageContext | undefined): Promise<void> {
  if (page && topPage() === page) await navigateBack(1)
}

function tokenOf(reply: SignInReply | null | undefined): string {
  return typeof reply?.code === 'string' ? reply.code.trim() : ''
}

/** Shown when the server accepts a sign-in but hands back no token. */
export const NO_TOKEN_TEXT = '登录失败，请稍后重试'

/**
 * The token of an accepted sign-in. An answer without a token text is a
 * refusal: it is reported, and nothing is stored.
 */
function acceptedToken(reply: SignInReply | null | undefined): string | null {
  const token = tokenOf(reply)
  if (token) return token
  showToast(NO_TOKEN_TEXT)
  return null
}

/**
 * Stores the token, loads and stores the member record, goes back one page.
 * A refused member fetch keeps the token and leaves the member on the page.
 */
export async function completeSignIn(token: string, from: PageContext | undefined = topPage()): Promise<boolean> {
  const store = useAppStore()
  store.set('user_token', token)
  let info
  try {
    info = await getMyAllInfo()
  } catch (e) {
    logUnreported(e)
    return false
  }
  store.set('user_info', info)
  await backFrom(from)
  return true
}

/** Runs a sign-in request; on success completes the sign-in. Nothing is stored on a refusal. */
export async function signInWith(request: () => PromiseLike<SignInReply>): Promise<boolean> {
  const from = topPage()
  let reply: SignInReply
  try {
    reply = await request()
  } catch (e) {
    logUnreported(e)
    return false
  }
  const token = acceptedToken(reply)
  return token !== null && completeSignIn(token, from)
}

/**
 * Sign-in with an outside account; only kind 1 (WeChat) does anything. A
 * WeChat account without a phone is sent to the bind page.
 */
export async function thirdLogin(kind: number): Promise<void> {
  if (kind !== THIRD_TYPE_WECHAT) return
  const from = topPage()
  let auth
  try {
    auth = (await adapters.wechatLogin.login()).authResult
  } catch {
    return
  }
  let reply
  try {
    reply = await thirdSignIn(auth.openid)
  } catch (e) {
    logUnreported(e)
    return
  }
  if (reply.to_bind) {
    const r = await showModal({ title: '提示', content: '请绑定手机号', showCancel: false })
    if (r.confirm) await navigateTo({ url: BIND_MOBILE_PATH, query: { openid: auth.openid, unionid: auth.unionid } })
    return
  }
  const token = acceptedToken(reply)
  if (token === null) return
  useAppStore().set('user_token', token)
  void preloadPage(COMMUNITY_TAB_PATH)
  await backFrom(from)
}

/** Binds a phone to the WeChat account and starts over on the member-centre tab. */
export async function bindPhone(input: BindThirdInput): Promise<boolean> {
  showLoading('正在绑定')
  let reply: SignInReply
  try {
    reply = await bindThirdSignIn(input)
  } catch (e) {
    logUnreported(e)
    return false
  } finally {
    hideLoading()
  }
  const token = acceptedToken(reply)
  if (token === null) return false
  useAppStore().set('user_token', token)
  await reLaunch(MY_TAB_PATH)
  return true
}
