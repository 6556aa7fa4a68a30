// The one picture choice of every page that takes a picture: the sheet
// "拍照" / "本地上传", then the picker. The object addresses it hands out stay
// valid until the calling page unloads.
import { adapters } from '@/platform/adapters'
import type { PickedImage, PictureSource } from '@/platform/adapters/imagePicker'
import { onUnload } from '@/platform/page'
import { showActionSheet } from '@/platform/ui'

export const PICTURE_SOURCES: readonly { text: string; source: PictureSource }[] = [
  { text: '拍照', source: 'camera' },
  { text: '本地上传', source: 'album' },
]

export function usePicture() {
  const urls: string[] = []
  onUnload(() => {
    for (const u of urls.splice(0)) URL.revokeObjectURL(u)
  })

  /** A picture from the given source; null when the member cancels. */
  async function pick(source: PictureSource): Promise<PickedImage | null> {
    const picked = await adapters.imagePicker.chooseImage(source).catch(() => null)
    if (picked) urls.push(picked.url)
    return picked
  }

  /** Asks "拍照" or "本地上传", then takes the picture; null when either is cancelled. */
  async function choose(): Promise<PickedImage | null> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: PICTURE_SOURCES.map((s) => s.text) }))
    } catch {
      return null
    }
    const s = PICTURE_SOURCES[tapIndex]
    return s ? pick(s.source) : null
  }

  return { choose, pick }
}
