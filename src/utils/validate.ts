// Field tests shared by every form (sign-in, password reset, address, …), so
// one number is either a mobile number everywhere or nowhere.

/** Mainland mobile numbers: 11 digits, a 1 and then a second digit 3–9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(v: string): boolean {
  return MOBILE_PATTERN.test(v)
}
