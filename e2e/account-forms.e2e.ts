/*
 * Exercises the password reset, phone change, registration and one-click sign-in forms against the
 * sandbox. Each test walks a form through its refusals before the success, so the number of logged
 * calls at the end accounts for every attempt that passed the page's own rules. Entries carry over
 * from one attempt to the next, and several steps retype only the field that changes. Success is
 * confirmed in the app's store or in its saved record as well as by the toast.
 */
import { describe, it } from 'vitest'
import { expect, useJourney } from './harness'
import { settings } from '../sandbox/settings'

const HOME = '/pages/home/home'
const LOGIN = '/pages/my/login/index'
const RESET = '/pages/my/forgetPwd/index'
const EDIT_PHONE = '/pages/my/personal/editPhone'
const REGISTER = '/pages/my/register/index'
const ONE_CLICK = '/pages/my/login/shanyanLogin'

describe('account forms', () => {
  const j = useJourney()
  const on = (path: string) => j.page.locator(`.qvl-page[data-page="${path}"]`)
  const toastSays = (text: string) => j.page.locator('.qvl-toast:visible', { hasText: text }).waitFor()
  const calls = async (path: string) => (await j.sandboxLog()).filter((c) => c.path === path)
  // evaluate takes a single argument, so url and query travel as one tuple and are unpacked in the
  // page.
  const push = (url: string, query?: Record<string, string>) => j.page.evaluate(([u, q]) => window.__qvl!.nav.navigateTo({ url: u, query: q }), [url, query] as const)

  async function openLoginFromHome(): Promise<void> {
    // The guide over the home tab has been seen.
    await j.page.addInitScript(() => {
      // An init script runs again on every document. The protocol test skips documents such as
      // about:blank, where localStorage may be refused, and the getItem test keeps a record the
      // app has saved since, sign-in included, from being overwritten.
      if (location.protocol === 'http:' && !localStorage.getItem('lifeData')) localStorage.setItem('lifeData', JSON.stringify({ app_guide: true }))
    })
    await j.open(HOME)
    // Without a signed-in member this tab leads to the sign-in page.
    await on(HOME).locator('[data-tab="my"]').tap()
    await j.waitForPath(LOGIN)
  }

  it('reset: rules on 下一步, a 9999 back to step 1 with the entries kept, unequal passwords stay on step 2, then sign-in with the new password', async () => {
    await openLoginFromHome()
    await on(LOGIN).locator('.login-form__link', { hasText: '密码登录' }).tap()
    await on(LOGIN).locator('.login-form__link', { hasText: '忘记密码？' }).tap()
    await j.waitForPath(RESET)
    const page = on(RESET)
    const back = page.locator('.qvl-navbar__back-text')
    expect(await back.textContent()).toBe('设置密码')

    await page.locator('input[name="mobile"]').fill(settings.demoMobile)
    // Three digits against a minimum of four: the page stays on step 1 and must send no reset
    // request.
    await page.locator('input[name="code"]').fill('123')
    await page.locator('[data-action="next"]').tap()
    await toastSays('验证码不能少于4个数字')
    expect(await page.locator('[data-step="1"]').isVisible()).toBe(true)
    expect(await calls('v2/customer/login/reset_password')).toHaveLength(0)

    await page.locator('.login-form__code-btn').tap()
    await toastSays('验证码已发送，请注意查收')
    // The remaining seconds change while the test runs, so only the shape of the countdown text is
    // matched.
    await expect.poll(() => page.locator('.login-form__code-btn').textContent()).toMatch(/^\d+秒后重新获取$/)
    expect((await calls('v2/tools/send_sms'))[0].body).toMatchObject({ mobile: settings.demoMobile, type: '2' })

    // A wrong code: the server refuses with 9999, back to step 1 with both entries.
    await page.locator('input[name="code"]').fill('0000')
    await page.locator('[data-action="next"]').tap()
    // The title tells the steps apart: 设置密码 on step 1, 忘记密码 on step 2.
    expect(await back.textContent()).toBe('忘记密码')
    await page.locator('input[name="password"]').fill('newpass1')
    await page.locator('input[name="confirm_password"]').fill('newpass1')
    await page.locator('[data-action="finish"]').tap()
    await toastSays('验证码错误')
    await expect.poll(() => page.locator('[data-step="1"]').isVisible()).toBe(true)
    expect(await back.textContent()).toBe('设置密码')
    expect(await page.locator('input[name="mobile"]').inputValue()).toBe(settings.demoMobile)
    expect(await page.locator('input[name="code"]').inputValue()).toBe('0000')

    // Unequal passwords go out as typed; the refusal (not 9999) keeps step 2.
    await page.locator('input[name="code"]').fill(settings.smsCode)
    await page.locator('[data-action="next"]').tap()
    // Only the confirmation is retyped. The password field still holds newpass1 from the attempt
    // before, which makes the two unequal.
    await page.locator('input[name="confirm_password"]').fill('newpass2')
    await page.locator('[data-action="finish"]').tap()
    await toastSays('两次输入的密码不一致')
    expect(await page.locator('[data-step="2"]').isVisible()).toBe(true)
    expect((await calls('v2/customer/login/reset_password')).at(-1)?.body).toMatchObject({ mobile: settings.demoMobile })

    // A double tap on 完成 sends once; 1500 ms later back on the sign-in page.
    await page.locator('input[name="confirm_password"]').fill('newpass1')
    await page.locator('[data-action="finish"]').dblclick()
    await toastSays('修改成功')
    await j.waitForPath(LOGIN)
    // The wrong code, the unequal pair and one send from the double tap make three. A fourth would
    // mean that the double tap went out twice.
    expect(await calls('v2/customer/login/reset_password')).toHaveLength(3)

    await on(LOGIN).locator('.login-page__tick .van-checkbox__icon').tap()
    const form = on(LOGIN).locator('[data-form="user"]')
    await form.locator('input[name="mobile"]').fill(settings.demoMobile)
    // Signing in with newpass1 shows that the server really stored the new password, beyond the
    // toast.
    await form.locator('input[name="password"]').fill('newpass1')
    await form.locator('.login-form__submit').tap()
    await j.waitForPath(HOME)
    expect((await j.lifeData())?.user_token).toEqual(expect.any(String))
  })

  it('phone change: rules, a taken number and a wrong code refused, then the new number in a reloaded member record', async () => {
    await j.signIn()
    await j.open(EDIT_PHONE)
    const page = on(EDIT_PHONE)
    await page.locator('.edit-phone__submit').tap()
    await toastSays('请输入手机号')

    await page.locator('input[name="mobile"]').fill('13900139000')
    // The code is sent even for a number that is already taken; that refusal comes only when the
    // form is submitted.
    await page.locator('.edit-phone__code').tap()
    await toastSays('验证码已发送')
    // toastSays would also accept the longer text of the reset page, 验证码已发送，请注意查收, so the exact
    // toast is compared here.
    expect(await j.toast()).toBe('验证码已发送')
    expect((await calls('v2/tools/send_sms'))[0].body).toMatchObject({ type: '2' })
    await page.locator('input[name="code"]').fill(settings.smsCode)
    await page.locator('.edit-phone__submit').tap()
    await toastSays('该手机号已被其他账号使用')

    await page.locator('input[name="mobile"]').fill('13700137000')
    await page.locator('input[name="code"]').fill('4321')
    await page.locator('.edit-phone__submit').tap()
    await toastSays('验证码错误')

    // No further code is requested for the second number; the sandbox is expected to accept
    // settings.smsCode for it.
    await page.locator('input[name="code"]').fill(settings.smsCode)
    await page.locator('.edit-phone__submit').dblclick()
    await toastSays('修改成功')
    // The taken number, the wrong code and one send from the double tap.
    expect(await calls('v2/customer/my/change_mobile')).toHaveLength(3)
    // The member record is reloaded after the change, so the store is polled. The saved copy is
    // read next and must agree with it.
    await expect.poll(() => j.page.evaluate(() => (window.__qvl!.store.user_info as { mobile?: string }).mobile)).toBe('13700137000')
    expect((await j.lifeData())?.user_info).toMatchObject({ mobile: '13700137000' })
  })

  it('phone change: a change taken by the server is reported even when the member reload after it fails', async () => {
    await j.signIn()
    await j.open(EDIT_PHONE)
    const page = on(EDIT_PHONE)
    // Two ways for the reload to fail: the connection is dropped, or the server answers with a
    // refusal. Each is armed just before the submit, once the page is open, and is meant for one
    // request.
    const cases: [string, () => Promise<unknown>][] = [
      ['13700137000', () => j.page.route('**/api/v2/customer/my/all_info', (r) => r.abort(), { times: 1 })],
      ['13600136000', () => j.switchOn('refuse', { route: 'v2/customer/my/all_info', code: 9999, message: '会员信息暂不可用' })],
    ]
    for (const [mobile, failReload] of cases) {
      await failReload()
      await page.locator('input[name="mobile"]').fill(mobile)
      await page.locator('input[name="code"]').fill(settings.smsCode)
      await page.locator('.edit-phone__submit').tap()
      await toastSays('修改成功')
      // The button is free again once the reload has failed: by then its toast would show.
      await expect.poll(() => page.locator('.edit-phone__submit').isDisabled()).toBe(false)
      // Comparing the whole list also rules out an error toast beside the success.
      expect((await j.page.locator('.qvl-toast:visible').allTextContents()).map((t) => t.trim())).toEqual(['修改成功'])
      expect((await calls('v2/customer/my/change_mobile')).at(-1)!.body).toMatchObject({ mobile })
      // The old toast must be gone first, or it would satisfy the check for 修改成功 in the next
      // round.
      await j.page.locator('.qvl-toast:visible').waitFor({ state: 'hidden', timeout: 5000 })
    }
  })

  it('register: rules in field order, nickname first; the code button sends nothing and shows no "sent" toast', async () => {
    await j.open(REGISTER)
    const page = on(REGISTER)
    const submit = page.locator('.login-form__submit')
    // The rows build on each other: each fills one field, keeps the earlier ones and expects the
    // complaint about the next unmet rule. The first row fills nothing. The number in row three
    // has ten digits, and the password in the last row has letters, digits and seven characters
    // but also a space.
    const cases: [string, string, string][] = [
      ['', '', '请输入昵称'],
      ['name', '小明', '请输入手机号'],
      ['mobile', '1380013800', '手机号码不正确'],
      ['mobile', settings.demoMobile, '请输入验证码'],
      ['code', '12', '验证码不能少于4个数字'],
      ['code', '1234', '请输入密码'],
      ['password', 'ab c123', '需同时含有字母和数字，长度最低6位'],
    ]
    for (const [field, value, message] of cases) {
      if (field) await page.locator(`input[name="${field}"]`).fill(value)
      await submit.tap()
      await toastSays(message)
    }
    await page.locator('input[name="password"]').fill('abc123')
    // The form is now complete. The log check at the end of the test covers this submit too, and
    // expects no request from it.
    await submit.tap()

    await page.locator('.login-form__code-btn').tap()
    await j.page.locator('.qvl-loading:visible', { hasText: '正在获取验证码' }).waitFor()
    await expect.poll(() => page.locator('.login-form__code-btn').textContent(), { timeout: 5000 }).toMatch(/^\d+秒后重新获取$/)
    expect(await j.page.locator('.qvl-toast:visible', { hasText: '验证码已发送' }).count()).toBe(0)
    await page.locator('.login-form__code-btn').tap()
    // A tap during the countdown is answered by a toast instead of starting it again.
    await toastSays('倒计时结束后再发送')
    expect((await j.sandboxLog()).filter((c) => c.path.startsWith('v2/tools/') || c.path.startsWith('v2/customer/'))).toEqual([])
  })

  it('one-click by its switch: the sign-in page keeps it off, a cancel posts nothing, a success signs in', async () => {
    await openLoginFromHome()
    // count() does not wait, so the page settles first; a sheet that opened late would otherwise
    // be missed.
    await j.settled()
    expect(await j.page.locator('[data-sim="一键登录（模拟）"]').count()).toBe(0)

    await push(ONE_CLICK, { isOpenshanyan: 'true' })
    const sheet = j.page.locator('[data-sim="一键登录（模拟）"]')
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '取消' }).tap()
    await sheet.waitFor({ state: 'detached' })
    // Gives a sign-in request time to appear before its absence is checked.
    await j.settled()
    expect(await calls('v2/customer/login/phone_login')).toHaveLength(0)
    expect(await j.page.evaluate(() => window.__qvl!.store.user_token)).toBeFalsy()

    // Leaves the one-click page, so that pushing it again opens a new sheet.
    await j.page.evaluate(() => history.back())
    await j.waitForPath(LOGIN)
    await push(ONE_CLICK, { isOpenshanyan: 'true' })
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '成功' }).tap()
    // Success returns to the sign-in page, so the path alone proves nothing; the token and the
    // member record below do.
    await j.waitForPath(LOGIN)
    const posted = await calls('v2/customer/login/phone_login')
    expect(posted).toHaveLength(1)
    expect(await j.page.evaluate(() => window.__qvl!.store.user_token)).toEqual(expect.any(String))
    expect((await j.lifeData())?.user_info).toMatchObject({ mobile: settings.demoMobile })
    expect(await j.page.locator('.qvl-toast:visible').count()).toBe(0)
  })
})
