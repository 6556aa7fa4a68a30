/*
 * Checks through the call record and a stubbed toast that the browser dialer trims and shows a
 * valid number, and rejects bad ones silently.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the array its factory uses is hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('../ui', () => ({ showToast: (m: string) => toasts.push(m) }))

import { browserDialer } from './dialer'
import { platformCalls } from './record'

describe('browser dialer', () => {
  it('records a dialable number and shows it; an empty or odd one fails without a toast', async () => {
    await browserDialer.makePhoneCall(' 139-1234-5678 ')
    expect(platformCalls.at(-1)).toMatchObject({ facility: 'dialer', action: 'makePhoneCall', detail: '139-1234-5678' })
    expect(toasts).toEqual(['拨打电话 139-1234-5678'])
    // '12' fails on length alone: at least three characters are needed.
    for (const bad of ['', '--', 'javascript:alert(1)', '12']) await expect(browserDialer.makePhoneCall(bad), bad).rejects.toThrow('makePhoneCall:fail')
    expect(toasts).toHaveLength(1)
    expect(platformCalls.at(-1)).toMatchObject({ action: 'makePhoneCall:fail' })
  })
})
