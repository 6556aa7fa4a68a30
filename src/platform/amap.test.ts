/*
 * Checks the order and presence of query parameters in the addresses amapUrl builds, without
 * sending a request.
 */
import { describe, expect, it } from 'vitest'
import { amapUrl } from './amap'
import { settings } from '@/config'

/**
 * The base counts only if the address is relative. A repeated parameter would be listed twice, so
 * toEqual also catches duplicates.
 */
const keys = (url: string) => [...new URL(url, 'http://x').searchParams.keys()]

describe('AMap web-service address', () => {
  it('puts the web-service key first by default and leaves out empty parameters', () => {
    expect(keys(amapUrl('v3/place/around', { location: '1,2', keywords: undefined, radius: null }))).toEqual(['key', 'location'])
  })

  it('keeps a key named by the caller where it stands, once', () => {
    const url = amapUrl('v3/geocode/regeo', { output: 'JSON', location: '114.3,30.5', key: settings.amapWebKey, radius: 1000, extensions: 'all' })
    expect(keys(url)).toEqual(['output', 'location', 'key', 'radius', 'extensions'])
  })
})
