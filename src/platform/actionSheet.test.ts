/*
 * Mounts the host component, opens a sheet through showActionSheet and clicks the rendered buttons
 * to see how the returned promise settles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PlatformHost from './PlatformHost.vue'
import { showActionSheet } from './ui'

const settle = async () => {
  // One tick may not be enough for the sheet to open and render its content, so a few are awaited
  // before the DOM is queried.
  for (let i = 0; i < 5; i++) await nextTick()
}

describe('action sheet', () => {
  it('reports a pick as that pick, with the title shown', async () => {
    const w = mount(PlatformHost, { attachTo: document.body })
    const answer = showActionSheet({ title: '选择地图应用', itemList: ['拍照', '本地上传'] })
    await settle()
    expect(document.body.textContent).toContain('选择地图应用')
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items.find((b) => b.textContent?.includes('本地上传'))!.click()
    // The index counts from 0, so the second item answers 1.
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
    // Unmounted so the next test's document-wide query does not meet this host's sheet.
    w.unmount()
  })

  it('the cancel button rejects', async () => {
    const w = mount(PlatformHost, { attachTo: document.body })
    const answer = showActionSheet({ itemList: ['拍照'] })
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(answer).rejects.toThrow('cancel')
    w.unmount()
  })
})
