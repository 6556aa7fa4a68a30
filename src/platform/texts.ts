/**
 * Holds the toast text shown when a page fails to load.
 */
export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试'
