/*
 * Covers the helpers around a project's position: which found places are listed, which search may
 * deliver, how the static map is addressed and which query positions count. The search tests
 * replace the global `fetch`, so they also pass through the building of the request and the
 * reading of the answer. The stub is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstComplete, isComplete, latestSearch, queryPosition, staticMapAddress, type SurroundingPlace } from './placeSearch'

const P = (name: string | [], address: string | [] = '路 1 号'): SurroundingPlace => ({ name, address, distance: '100' })

describe('places of the surroundings', () => {
  // The list ends at the first incomplete place instead of skipping it: with b incomplete, c is
  // left out although it is complete.
  it.each([
    ['two complete places: both', [P('a'), P('b')], ['a', 'b']],
    ['four: the first three', [P('a'), P('b'), P('c'), P('d')], ['a', 'b', 'c']],
    ['the second without address: one', [P('a'), P('b', ''), P('c')], ['a']],
    ['an address given as an empty list stops too', [P('a'), P('b', []), P('c')], ['a']],
    ['the first without name: none', [P(''), P('b')], []],
    ['an empty answer: none', [], []],
  ])('%s', (_case, places, names) => {
    expect(firstComplete(places).map((p) => p.name)).toEqual(names)
  })

  it('counts a place with an empty name or address as incomplete', () => {
    expect([P('a'), P([]), P('a', []), P('a', ' ')].map(isComplete)).toEqual([true, false, false, false])
  })
})

describe('the latest search', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('drops an answer overtaken by a later search, whatever the order of arrival', async () => {
    // Holds the pending answers by keyword, so the test can release them in an order of its
    // choosing.
    const resolvers: Record<string, (body: unknown) => void> = {}
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        const kw = new URL(url, 'http://x').searchParams.get('keywords')!
        return new Promise((r) => (resolvers[kw] = (b) => r(new Response(JSON.stringify(b)))))
      }),
    )
    // Both searches must come from one searcher, since each searcher keeps its own count of what
    // is latest.
    const search = latestSearch()
    const school = search('学校', 114.3, 30.5)
    const bus = search('公交', 114.3, 30.5)
    // A resolver exists only once its request has been made, so both must be there before either
    // is answered.
    await vi.waitFor(() => expect(Object.keys(resolvers)).toHaveLength(2))
    resolvers['公交']({ status: '1', pois: [P('站')] })
    // The earlier search answers last and with good data, yet it comes back as 'stale' because a
    // later one had started.
    resolvers['学校']({ status: '1', pois: [P('小学')] })
    expect(await bus).toEqual([P('站')])
    expect(await school).toBe('stale')
  })

  it('sends the place-search key, "lng,lat" and the keyword; a refusal is a failure', async () => {
    const seen: string[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (seen.push(url), new Response('{"status":"0","info":"INVALID_USER_KEY"}'))),
    )
    // The reply decodes well, but its status is "0" rather than "1", which is reported as null and
    // not as an empty list.
    expect(await latestSearch()('医院', 114.3, 30.5)).toBeNull()
    const u = new URL(seen[0], 'http://x')
    expect(u.pathname).toBe('/amap/v3/place/around')
    expect([...u.searchParams.entries()]).toEqual([
      ['key', 'sandbox-amap-place-key'],
      ['location', '114.3,30.5'],
      ['keywords', '医院'],
    ])
  })
})

describe('the static map picture', () => {
  // Only the centre moves: latitude 30.5 becomes 30.49, while the marker keeps 30.5. Both are
  // written longitude first.
  it('is centred 0.01 south of the project with the custom marker at the project, its query in order', () => {
    const u = new URL(staticMapAddress(30.5, 114.3), 'http://x')
    expect(u.pathname).toBe('/amap/v3/staticmap')
    expect([...u.searchParams.keys()]).toEqual(['location', 'key', 'zoom', 'scale', 'markers'])
    expect(u.searchParams.get('location')).toBe('114.3,30.49')
    expect(u.searchParams.get('key')).toBe('sandbox-amap-static-key')
    expect(u.searchParams.get('markers')).toBe('-1,https://qvl.example/static/map.png,0:114.3,30.5')
  })
})

describe('a position of the query', () => {
  // An empty text has to be refused before conversion, since Number('') is 0 and would pass as a
  // latitude. '95' is a number but lies beyond 90 degrees.
  it.each([
    ['30.5', '114.3', { latitude: 30.5, longitude: 114.3 }],
    ['', '114.3', null],
    ['abc', '114.3', null],
    [undefined, undefined, null],
    ['95', '114.3', null],
  ])('%s, %s', (lat, lng, want) => {
    expect(queryPosition(lat, lng)).toEqual(want)
  })
})
