// The SDKs without a published plugin: their local plugin interfaces, driven
// through a mocked bridge, answer the app as the browser stand-ins do.
import { describe, expect, it, vi } from 'vitest'

type Listener = (a: unknown) => void
/**
 * Hoisted so that the lifted vi.mock factory below can reach the plugin table, which it shares
 * with the tests.
 */
const bridge = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>()
  const plugin = (calls: Record<string, (o?: unknown) => Promise<unknown>>) =>
    new Proxy(calls, {
      // Any plugin's addListener is answered here. Listeners are filed by event name alone, so two
      // plugins using one event name would share a list.
      get: (t, k: string) =>
        k === 'addListener'
          ? (event: string, cb: Listener) => {
              listeners.set(event, [...(listeners.get(event) ?? []), cb])
              return Promise.resolve({
                remove: () =>
                  listeners.set(
                    event,
                    (listeners.get(event) ?? []).filter((l) => l !== cb),
                  ),
              })
            }
          : t[k],
    })
  // Calls a copy of the list, so a listener that removes itself while being called does not
  // disturb the round.
  const emit = (event: string, a: unknown) => [...(listeners.get(event) ?? [])].forEach((l) => l(a))
  const plugins: Record<string, unknown> = {}
  return { listeners, plugin, emit, plugins }
})
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => bridge.plugins[name] }))

// The fakes must be in the table before the dynamic imports below: oneClick.ts calls
// registerPlugin while it loads and keeps what it gets.
bridge.plugins.ShanYanSDKModule = bridge.plugin({
  openLoginAuth: vi.fn(async () => ({ code: 1000, result: '拉起授权页成功' })),
  init: vi.fn(async () => ({ code: 1000 })),
})
bridge.plugins.MeiQiaSdk = bridge.plugin({ init: vi.fn(async () => ({ code: 0 })), show: vi.fn(async () => undefined) })

const { nativeOneClick } = await import('./oneClick')
const { nativeChat } = await import('./chat')

describe('one-click local plugin', () => {
  it.each([
    ['a success', { code: 1000, result: '{"token":"t"}' }],
    ['a cancel', { code: 1011, result: '用户取消' }],
  ])('opens the authorisation page and hands %s to the result callback once', async (_n, outcome) => {
    const opened = vi.fn()
    const result = vi.fn()
    nativeOneClick.openLoginAuth(false, opened, result)
    // The wait also lets the addListener promise settle. awaitResult needs its handle by then, so
    // that the first event removes the listener and "late" finds none.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith({ code: 1000, result: '拉起授权页成功' }))
    bridge.emit('loginResult', outcome)
    bridge.emit('loginResult', { code: 1000, result: 'late' })
    expect(result.mock.calls).toEqual([[outcome]])
  })
})

describe('chat local plugin', () => {
  it('an incoming message reaches the receiver until it is unregistered', async () => {
    const got = vi.fn()
    nativeChat.registerReceiver(got)
    // An event emitted before the listener is in the map would reach nobody.
    await vi.waitFor(() => expect(bridge.listeners.get('message')?.length).toBe(1))
    bridge.emit('message', { data: { isRead: false } })
    nativeChat.unregisterReceiver()
    // Emitted in the same tick as the unregistering, so delivery has to stop at once.
    bridge.emit('message', { data: { isRead: true } })
    expect(got.mock.calls).toEqual([[{ data: { isRead: false } }]])
  })
})
