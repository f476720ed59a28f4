// The phone's camera and photo library, giving a JPEG picture as Base64 text. On the web, where there is
// no camera service, the browser's file chooser stands in and the chosen picture is re-encoded as JPEG.
import type { Camera, ImageOptions } from '@capacitor/camera'

export interface PhotoRequest {
  source: 'camera' | 'library'
  /** JPEG quality, 0 to 100. */
  quality: number
  /** Keep a new picture in the phone's photo album too. */
  saveToGallery: boolean
  /** Offer the platform's editing (cropping) step first. */
  allowEditing: boolean
}

export interface CameraService {
  /** The picture's JPEG bytes as Base64 text; rejects when it fails or the user cancels. */
  getPhoto(request: PhotoRequest): Promise<string>
}

type NativeCamera = Pick<typeof Camera, 'getPhoto'>

// The plugin is fetched when a picture is first asked for, not with the app's first screen.
const loadPlugin = async (): Promise<NativeCamera> => (await import('@capacitor/camera')).Camera

export function nativeCamera(plugin: () => Promise<NativeCamera> = loadPlugin): CameraService {
  return {
    async getPhoto({ source, quality, saveToGallery, allowEditing }) {
      // getPhoto is the plugin's one call that gives the whole picture as Base64 (the newer ones give a
      // thumbnail or a file). Size, orientation and media type are left to the camera service's defaults.
      const options = {
        source: source === 'camera' ? 'CAMERA' : 'PHOTOS',
        quality,
        allowEditing,
        resultType: 'base64',
        ...(saveToGallery ? { saveToGallery } : {}),
      } as ImageOptions
      const photo = await (await plugin()).getPhoto(options)
      if (!photo.base64String) throw new Error('The camera gave no picture')
      return photo.base64String
    },
  }
}

/** Re-encodes any picture the browser can read as JPEG, giving its Base64 text. */
export type JpegEncoder = (file: Blob, quality: number) => Promise<string>

export function webCamera(doc: Document = document, encode: JpegEncoder = encodeJpeg): CameraService {
  return {
    async getPhoto({ source, quality }) {
      const file = await chooseFile(doc, source === 'camera')
      return encode(file, quality)
    },
  }
}

/** The file chooser, asking for the camera where the browser has one; it must be opened within a tap. */
function chooseFile(doc: Document, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0]
        input.remove()
        if (file) resolve(file)
        else reject(new Error('No picture chosen'))
      },
      { once: true },
    )
    input.addEventListener(
      'cancel',
      () => {
        input.remove()
        reject(new Error('User cancelled photos app'))
      },
      { once: true },
    )
    doc.body.append(input)
    input.click()
  })
}

export const encodeJpeg: JpegEncoder = async (file, quality) => {
  // Decoded upright, as the picture's own orientation says.
  const bitmap = await createImageBitmap(file)
  try {
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('No canvas to draw the picture on')
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0)
    const url = canvas.toDataURL('image/jpeg', quality / 100)
    if (!url.startsWith('data:image/jpeg;base64,')) throw new Error('The browser cannot write JPEG')
    return url.slice(url.indexOf(',') + 1)
  } finally {
    bitmap.close()
  }
}
