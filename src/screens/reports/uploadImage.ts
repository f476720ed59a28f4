// The report photo: taken with the camera or chosen from the library, kept as a JPEG data URL,
// passed to the form on every change, and removed again on request.
import { ref } from 'vue'
import type { CameraService, PhotoRequest } from '../../platform/camera'
import { describeError, type Log } from '../../platform/log'
import type { ActionButton } from '../../ui/alerts'

export const jpegPrefix = 'data:image/jpeg;base64,'

export const takePicRequest: PhotoRequest = { source: 'camera', quality: 30, saveToGallery: true, allowEditing: false }
export const choosePicRequest: PhotoRequest = { source: 'library', quality: 30, saveToGallery: false, allowEditing: true }

export interface UploadImageDeps {
  camera: CameraService
  log: Log
  /** The widget's `pictureTaken` event: the new data URL, or the empty text after a removal. */
  pictureTaken: (url: string) => void
}

export interface ButtonTexts {
  takePicture: string
  choosePicture: string
  removePicture: string
  discard: string
}

export function createUploadImage(deps: UploadImageDeps) {
  const imgUrl = ref('')

  function set(url: string): void {
    imgUrl.value = url
    deps.pictureTaken(url)
  }

  async function ask(request: PhotoRequest): Promise<void> {
    try {
      set(jpegPrefix + (await deps.camera.getPhoto(request)))
    } catch (error) {
      // A cancel is not worth a message: the earlier picture, if any, stays.
      deps.log('Error occurred while taking a picture')
      deps.log(describeError(error))
    }
  }

  const takePic = () => ask(takePicRequest)
  const choosePic = () => ask(choosePicRequest)
  const removePicture = () => set('')

  /**
   * The four buttons of the photo options, in their order. The camera is asked from the tap itself:
   * a browser opens its file chooser only within a tap.
   */
  function optionButtons(texts: ButtonTexts): ActionButton[] {
    return [
      { text: texts.takePicture, handler: () => void takePic() },
      { text: texts.choosePicture, handler: () => void choosePic() },
      { text: texts.removePicture, role: 'destructive', handler: removePicture },
      { text: texts.discard, role: 'cancel' },
    ]
  }

  function optionsClosed(role: string | undefined): void {
    deps.log(`Photo options closed with role: ${role ?? 'none'}`)
  }

  return { imgUrl, takePic, choosePic, removePicture, optionButtons, optionsClosed }
}
