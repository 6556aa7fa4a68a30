// The heights of the status bar and of the navigation bar row, as CSS
// variables on the document, so that every layer that sits below them (the
// navigation bar, the guide's logo, a page's fixed header) reads the same
// value instead of computing its own.
import { adapters } from './adapters'

/** The status bar's height, "Npx" (0 in a browser). */
export const STATUS_BAR = 'var(--qvl-status-bar)'
/** The navigation bar row (88 rpx, 44 px on a 375 px wide screen). */
export const NAV_BAR = 'var(--qvl-nav-bar)'

/** The device's status-bar height in px; never negative or not a number. */
export function statusBarPx(): number {
  return Math.max(0, Number(adapters.device.getSystemInfoSync().statusBarHeight) || 0)
}

/** Writes `--qvl-status-bar` from the device (the navigation bar row is fixed in the style sheet). */
export function installBarHeights(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--qvl-status-bar', `${statusBarPx()}px`)
}
