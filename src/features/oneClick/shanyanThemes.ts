// The two themes of the one-click authorisation page, in the SDK's own
// configuration form: a full-screen page (the one a start uses) and a dialog.
import { settings } from '@/config'
import closeBlack from '@/static/shanyan/close_black.svg'
import logo from '@/static/shanyan/logo.svg'
import background from '@/static/shanyan/background.svg'
import checked from '@/static/shanyan/check.svg'
import unchecked from '@/static/shanyan/uncheck.svg'

/**
 * Names and addresses are paired by index, so the order here must follow
 * `settings.shanyan.agreements`; an address missing there becomes an empty text.
 */
const SDK_AGREEMENTS = ['闪验用户协议', '闪验隐私政策', '服务协议'].map((name, i) => ({ name, url: settings.shanyan.agreements[i] ?? '' }))

/**
 * Shared by both Android themes, which differ in `ticked`: the full-screen page passes false, the
 * dialog true.
 */
function androidAgreements(ticked: boolean) {
  return {
    setAppPrivacyOne: [SDK_AGREEMENTS[0].name, SDK_AGREEMENTS[0].url],
    setAppPrivacyTwo: [SDK_AGREEMENTS[1].name, SDK_AGREEMENTS[1].url],
    setAppPrivacyThree: [SDK_AGREEMENTS[2].name, SDK_AGREEMENTS[2].url],
    setPrivacyText: ['登录即同意', '、', '、', '和', '并授权登录'],
    setPrivacyState: ticked,
  }
}

/**
 * The result is spread into a theme, so another `widgets` key placed after it would replace this
 * one whole.
 */
function otherWays(top: number, color: string) {
  return {
    widgets: {
      widgetId: 'other_login',
      type: 'TextView',
      textContent: '其他登录方式',
      textFont: 13,
      textColor: color,
      backgroundColor: '#ffffff',
      top,
      height: 30,
      isFinish: true,
    },
  }
}

/**
 * Sets no logo size and no offsets for the number or the button, unlike the dialog; only the other
 * sign-in text is placed, at 360.
 */
export function androidFullScreenTheme(): Record<string, unknown> {
  return {
    androidPortrait: {
      isFitsSystemWindows: true,
      setAuthBGImgPath: background,
      setNavColor: '#ff0000',
      setLogoImgPath: logo,
      ...androidAgreements(false),
      ...otherWays(360, '#cc0000'),
    },
  }
}

/**
 * The vertical figures build on each other: the logo starts at 15 and is 60 high, ending at 75,
 * then come the number at 80, the button at 140 and the other sign-in text at 195. A taller logo
 * means moving the later ones too.
 */
export function androidDialogTheme(): Record<string, unknown> {
  return {
    androidPortrait: {
      setDialogTheme: [300, 400, 0, 0, false],
      setNavText: '',
      setNavReturnImgPath: closeBlack,
      setNavReturnBtnOffsetRightX: 15,
      setLogoWidth: 110,
      setLogoHeight: 60,
      setLogoOffsetY: 15,
      setLogoImgPath: logo,
      setNumFieldOffsetY: 80,
      setLogBtnText: '一键登录',
      setLogBtnOffsetY: 140,
      setSloganHidden: true,
      ...androidAgreements(true),
      ...otherWays(195, '#1f1f1f'),
    },
  }
}

/** The screen's resolution width over 375, at most 1. */
export function iosScale(screenWidth: number): number {
  const s = screenWidth / 375
  // A width of 300 gives 0.8 and 750 stays at 1. Zero, negative or NaN widths also give 1, so the
  // layout cannot shrink to nothing.
  return Number.isFinite(s) && s > 0 ? Math.min(1, s) : 1
}

/**
 * `dialog` moves the navigation control from left to right, raises the logo from 60 to 25 before
 * scaling, and adds the window keys, which are absent from the full-screen theme.
 */
export function iosTheme(screenWidth: number, dialog: boolean): Record<string, unknown> {
  const k = iosScale(screenWidth)
  // Sizes and insets share the factor `k` to keep their proportions: at 0.8 the button has left
  // 56, right −56 and height 24. `left` and `right` mirror each other, so change them together.
  const layout = {
    logo: { width: 60 * k, height: 60 * k, top: (dialog ? 25 : 60) * k },
    number: { height: 20 * k, centerYOffset: -20 * k },
    button: { height: 30 * k, left: 70 * k, right: -70 * k },
    privacy: { height: 45 * k, bottom: 0, left: 40 * k, right: -40 * k },
    loading: { width: 50 * k, height: 50 * k },
  }
  // Portrait and landscape hold the same `layout` object, so changing it through one key changes
  // both.
  return {
    clNavigationBarHidden: false,
    clNavigationBackgroundClear: true,
    clNavigationLeftControl: !dialog,
    clNavigationRightControl: dialog,
    clNavBackImage: closeBlack,
    clLogoImage: logo,
    clLoginBtnText: '本机号一键登录',
    clLoginBtnTextColor: [1, 1, 1, 1],
    clLoginBtnBgColor: [0.2, 0.8, 0.2, 1],
    clLoginBtnCornerRadius: 10 * k,
    clLoginBtnBorderWidth: 0.5 * k,
    clAppPrivacyFirst: ['测试连接A', SDK_AGREEMENTS[0].url],
    clAppPrivacySecond: ['测试连接B', SDK_AGREEMENTS[1].url],
    clCheckBoxCheckedImage: checked,
    clCheckBoxUncheckedImage: unchecked,
    ...(dialog ? { clAuthWindowCornerRadius: 20 * k, clAuthWindowWidthScale: 0.8, clAuthWindowHeightScale: 0.8 * 0.8, clAuthWindowCenter: true } : {}),
    clLayoutPortrait: layout,
    clLayoutLandscape: layout,
  }
}

/** The sample widgets of the full-screen iOS page; each button closes the page. */
export function iosCustomWidgets(): Record<string, unknown> {
  // `widgets` is a list here, whereas `otherWays` gives a single object; the text and image
  // entries carry no `isFinish`.
  return {
    widgets: [
      { widgetId: 'leftNavButton', type: 'Button', title: '返回', isFinish: true },
      { widgetId: 'rightNavButton', type: 'Button', title: '帮助', isFinish: true },
      { widgetId: 'button', type: 'Button', title: '其他方式登录', isFinish: true },
      { widgetId: 'textView', type: 'TextView', text: '登录后即可使用全部会员服务' },
      { widgetId: 'imageView', type: 'ImageView', image: logo },
    ],
  }
}
