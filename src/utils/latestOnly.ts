// Only the latest answer applies: a look-up whose answers can overtake each
// other (a search as the member types, a list asked again before the last
// answer came) takes a ticket per request and drops the answer of any ticket
// that is no longer the latest.

export interface LatestOnly {
  /** Starts a request: the check says whether it is still the latest one. */
  next(): () => boolean
  /**
   * Joins the latest request without starting a new one (a later page of the
   * same list): the check turns false once another request starts or on drop.
   */
  current(): () => boolean
  /** Makes every request still out stale (a reset, a page that leaves). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let latest = 0
  const check = (mine: number) => () => mine === latest
  return {
    next: () => check(++latest),
    current: () => check(latest),
    drop() {
      latest++
    },
  }
}
