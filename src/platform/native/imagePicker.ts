// One picture from the camera or the album on the phone. The picture comes
// back as a file with an object address, as in the browser; a cancelled
// choice answers null.
import { Camera, CameraSource, CameraResultType } from '@capacitor/camera'
import type { ImagePickerAdapter, PickedImage } from '../adapters/imagePicker'

async function toPicked(webPath: string | undefined, format = 'jpeg'): Promise<PickedImage | null> {
  if (!webPath) return null
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type.startsWith('image/') ? blob.type : `image/${format}`
  const file = new File([blob], `picture.${format === 'jpeg' ? 'jpg' : format}`, { type })
  return { file, url: URL.createObjectURL(file) }
}

export const nativeImagePicker: ImagePickerAdapter = {
  async chooseImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 85,
        correctOrientation: true,
      })
      return await toPicked(photo.webPath, photo.format)
    } catch {
      // Cancelled, or the camera or album was refused: nothing is chosen.
      return null
    }
  },
}
