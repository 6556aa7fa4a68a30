/*
 * Checks what reaches the document when toasts, loading layers and dialogs are asked for before,
 * during and after the lazy load of the kit. Each case calls the ui module first, then settles the
 * load, then reads the layers by their own class names. The load happens once per module instance,
 * so every case works on a freshly imported one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

// The kit's toast and dialog code loads with the first use: what was shown
// meanwhile still shows, what was closed meanwhile never does. Each case
// starts with the code not loaded.
type Ui = typeof import('./ui')
let ui: Ui

beforeEach(async () => {
  // Dropping the module cache gives the next import an empty kit, no load under way, an open gate
  // and turn counters at zero.
  vi.resetModules()
  document.body.innerHTML = ''
  ui = await import('./ui')
})

/**
 * Draws asked for earlier wait on this same load promise, so they run before this await continues;
 * the flush then lets Vue render them.
 */
const settle = async () => {
  await ui.loadUiKit()
  await flushPromises()
}
/**
 * A closed layer can remain in the document with display none, so presence alone does not count as
 * shown.
 */
const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim())

describe('toasts and the loading layer while the kit code loads', () => {
  it.each<[string, (u: Ui) => void, string[], number]>([
    ['a toast at start shows', (u) => u.showToast('获取地址失败'), ['获取地址失败'], 0],
    ['the last of two toasts shows', (u) => (u.showToast('一'), u.showToast('二')), ['二'], 0],
    ['a toast closed before the code is in never shows', (u) => (u.showToast('一'), u.hideToast()), [], 0],
    ['the loading layer shows beside a toast', (u) => (u.showLoading(), u.showToast('一')), ['一'], 1],
    ['a loading layer closed before the code is in never shows', (u) => (u.showLoading(), u.hideLoading(), u.showToast('一')), ['一'], 0],
  ])('%s', async (_name, act, toasts, loading) => {
    act(ui)
    // Nothing of the kit is loaded yet: the layers wait for it.
    expect(document.querySelector('.van-toast')).toBeNull()
    await settle()
    expect(shown('.qvl-toast')).toEqual(toasts)
    expect(shown('.qvl-loading')).toHaveLength(loading)
  })

  it('holds the code back until the gate settles: a toast of the start-up shows then', async () => {
    let open = () => {}
    // The gate has to be set before the first toast, since the load chains onto whichever gate
    // exists when it starts.
    ui.deferUiKitUntil(new Promise<void>((r) => (open = r)))
    ui.showToast('获取地址失败')
    await flushPromises()
    // Real time passes here, so an import that was not held back would have a chance to finish and
    // show up in the next check.
    await new Promise((r) => setTimeout(r, 50))
    expect(document.querySelector('.van-toast')).toBeNull()
    open()
    await settle()
    expect(shown('.qvl-toast')).toEqual(['获取地址失败'])
  })

  it('draws a toast at once once the code is in', async () => {
    await settle()
    ui.showToast('已复制')
    // With the kit in, the toast is created inside the call itself; only Vue's render is left to
    // wait for.
    await nextTick()
    expect(shown('.qvl-toast')).toEqual(['已复制'])
  })

  it('shows a dialog and answers the choice', async () => {
    // Kept as a promise, because it resolves only after a button is pressed; awaiting it here
    // would never return.
    const answer = ui.showModal({ content: '确定删除？' })
    await settle()
    const dialog = document.querySelector('.qvl-modal')!
    expect(dialog.textContent).toContain('确定删除？')
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await answer).toEqual({ confirm: false, cancel: true })
  })
})
