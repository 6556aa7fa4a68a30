// One picture from the camera or the album. In the browser it is a file input
// opened from the member's tap (the camera one asks for the rear camera); a
// cancelled choice answers null. The object address of the picture is the
// caller's to release (see the picture composable, which frees it when its
// page unloads).
import { recordCall } from './record'

export type PictureSource = 'camera' | 'album'

export interface PickedImage {
  file: File
  /** An object address that shows the picture. */
  url: string
}

export interface ImagePickerAdapter {
  chooseImage(source: PictureSource): Promise<PickedImage | null>
}

export const browserImagePicker: ImagePickerAdapter = {
  chooseImage(source) {
    recordCall('imagePicker', 'chooseImage', source)
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.dataset.qvlPicker = source
      let settled = false
      const done = (v: PickedImage | null) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(v)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        done(file && file.type.startsWith('image/') ? { file, url: URL.createObjectURL(file) } : null)
      })
      input.addEventListener('cancel', () => done(null))
      document.body.appendChild(input)
      input.click()
    })
  },
}
