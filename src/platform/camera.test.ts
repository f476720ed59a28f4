// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nativeCamera, webCamera } from './camera'

describe('the native camera', () => {
  // The rows cover both branches of nativeCamera's option building. 'camera' becomes 'CAMERA' and
  // 'library' becomes 'PHOTOS', while saveToGallery is spread in only when true, so the library
  // row expects the key to be absent: an explicit false would not match.
  it.each([
    [
      'camera',
      { source: 'camera', quality: 30, saveToGallery: true, allowEditing: false },
      { source: 'CAMERA', quality: 30, allowEditing: false, resultType: 'base64', saveToGallery: true },
    ],
    [
      'library',
      { source: 'library', quality: 30, saveToGallery: false, allowEditing: true },
      { source: 'PHOTOS', quality: 30, allowEditing: true, resultType: 'base64' },
    ],
  ] as const)('the %s is asked for Base64 JPEG with exactly these options', async (_, request, options) => {
    const getPhoto = vi.fn(async () => ({ base64String: '/9j/AA==', format: 'jpeg', saved: false }))
    // The plugin comes in as an async function, so the default loader, which imports the real
    // plugin, never runs here.
    await expect(nativeCamera(async () => ({ getPhoto })).getPhoto(request)).resolves.toBe('/9j/AA==')
    expect(getPhoto).toHaveBeenCalledWith(options)
  })

  it('an answer without a picture is a failure', async () => {
    const getPhoto = vi.fn(async () => ({ format: 'jpeg', saved: false }))
    await expect(
      nativeCamera(async () => ({ getPhoto })).getPhoto({ source: 'camera', quality: 30, saveToGallery: true, allowEditing: false }),
    ).rejects.toThrow()
  })
})

describe('the web stand-in', () => {
  // chooseFile appends its input to the body, so an input left by a failed case would be found
  // first by the next case's querySelector.
  afterEach(() => document.body.replaceChildren())

  /** Opens the chooser and gives the input it put on the page. */
  function open(source: 'camera' | 'library') {
    const encode = vi.fn(async () => 'ENCODED')
    // Must be in place before getPhoto runs, because chooseFile clicks the input in the same
    // synchronous run that creates it.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    // Left unawaited: the promise settles only once the caller dispatches 'change' or 'cancel' on
    // the input.
    const photo = webCamera(document, encode).getPhoto({ source, quality: 30, saveToGallery: source === 'camera', allowEditing: source === 'library' })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(click).toHaveBeenCalledTimes(1)
    click.mockRestore()
    return { photo, input, encode }
  }

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('the %s opens a chooser of pictures (capture %s) and re-encodes the chosen one at the quality asked', async (source, capture) => {
    const { photo, input, encode } = open(source)
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    const file = new File([new Uint8Array([0x89, 0x50])], 'shot.png', { type: 'image/png' })
    // An own property on this element shadows the prototype's files accessor, which is where the
    // change handler looks for the chosen file.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await expect(photo).resolves.toBe('ENCODED')
    expect(encode).toHaveBeenCalledWith(file, 30)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('cancelling the chooser is a failure and leaves nothing behind', async () => {
    const { photo, input, encode } = open('library')
    input.dispatchEvent(new Event('cancel'))
    await expect(photo).rejects.toThrow('User cancelled photos app')
    expect(encode).not.toHaveBeenCalled()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
