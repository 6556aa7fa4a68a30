// Reading a photo into data (a car photo, a driving licence): the member picks
// a picture through the usual "拍照" / "本地上传" choice and the reader turns it
// into a result. One read at a time; nothing happens once the page has gone;
// a picture the reader cannot use opens the page's failure popup.
import { ref } from 'vue'
import type { PickedImage } from '@/platform/adapters/imagePicker'
import { onUnload } from '@/platform/page'
import { useBusy } from './useBusy'
import { usePicture } from './usePicture'

export function usePhotoReading<T>(read: (file: File) => Promise<T | null>) {
  /** Whether the failure popup shows. */
  const failShown = ref(false)
  const { choose } = usePicture()
  const reading = useBusy()
  let left = false
  onUnload(() => {
    left = true
  })

  /** Picks and reads a picture, then hands the result to `use` (awaited while the read stays busy). */
  async function take(use: (result: T, picked: PickedImage) => unknown): Promise<void> {
    if (reading.busy.value) return
    const picked = await choose()
    if (!picked || left) return
    await reading.run(async () => {
      const result = await read(picked.file)
      if (left) return
      if (!result) {
        failShown.value = true
        return
      }
      await use(result, picked)
    })
  }

  return { failShown, take }
}
