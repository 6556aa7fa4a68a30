/*
 * Checks which addresses useUploadList reports when uploads answer out of order, fail, or answer
 * after their picture has gone. The upload function is replaced by one whose promises stay open
 * until the test answers them by file name, so the order of answers is exact.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploaderFileListItem } from 'vant'
import { useUploadList } from './useUploadList'

/** An upload whose answers the test hands out one by one. */
function manualUpload() {
  // Keyed by file name, so names must differ within a test; answering a name that was never
  // uploaded throws.
  const pending = new Map<string, (url: string | null) => void>()
  const upload = (file: Blob) => new Promise<string | null>((resolve) => pending.set((file as File).name, resolve))
  return { upload, answer: (name: string, url: string | null) => pending.get(name)!(url) }
}

/**
 * Acts like the control: the items enter the list before afterRead, since send skips an item it
 * cannot find there. One picture is passed bare, several as an array.
 */
function choose(list: ReturnType<typeof useUploadList>, ...names: string[]): UploaderFileListItem[] {
  const items = names.map((n) => ({ file: new File(['x'], n, { type: 'image/png' }), content: 'data:' }))
  list.fileList.value.push(...items)
  list.afterRead(items.length === 1 ? items[0] : items)
  return items
}

describe('picture list of the upload control', () => {
  it('sends the pictures still shown, in the order their uploads answered', async () => {
    const m = manualUpload()
    const list = useUploadList(m.upload)
    choose(list, 'a.png', 'b.png', 'c.png')
    expect(list.fileList.value.map((x) => x.status)).toEqual(['uploading', 'uploading', 'uploading'])
    // The answers number the pictures c 1, a 2, b 3, and the addresses follow these numbers, not
    // the list.
    m.answer('c.png', '/f/c')
    m.answer('a.png', '/f/a')
    m.answer('b.png', '/f/b')
    await flushPromises()
    expect(list.addresses.value).toEqual(['/f/c', '/f/a', '/f/b'])
    list.fileList.value.splice(1, 1) // the member removes b
    expect(list.addresses.value).toEqual(['/f/c', '/f/a'])
  })

  it('drops the answer of a picture removed while it was uploading, and a failed picture', async () => {
    const m = manualUpload()
    const list = useUploadList(m.upload)
    choose(list, 'a.png')
    choose(list, 'b.png')
    // Removes a while its upload is open, so its later address finds no row; b stays and fails on
    // null.
    list.fileList.value.splice(0, 1)
    m.answer('a.png', '/f/a')
    m.answer('b.png', null)
    await flushPromises()
    expect(list.addresses.value).toEqual([])
    expect(list.fileList.value.map((x) => [x.status, x.message])).toEqual([['failed', '上传失败']])
  })

  it('after clearing, a late answer adds nothing and new pictures count again', async () => {
    const m = manualUpload()
    const list = useUploadList(m.upload)
    choose(list, 'a.png')
    // Clearing raises the generation, so a's answer no longer matches; d starts under the new one
    // and counts.
    list.clear()
    m.answer('a.png', '/f/a')
    await flushPromises()
    expect(list.fileList.value).toEqual([])
    expect(list.addresses.value).toEqual([])
    choose(list, 'd.png')
    m.answer('d.png', '/f/d')
    await flushPromises()
    expect(list.addresses.value).toEqual(['/f/d'])
  })
})
