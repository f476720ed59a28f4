/*
 * Drives createUploadImage through its option buttons, with a fake camera behind it. A tap finds a
 * button by its text and runs its handler; the camera's next answer then reaches both imgUrl and
 * the pictureTaken callback, or the log when it is an Error. The handlers do not hand back the
 * camera's promise, so a test must settle after such a tap before it reads the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createUploadImage } from './uploadImage'

const texts = { takePicture: 'Scatta foto', choosePicture: 'Scegli dalla libreria', removePicture: 'Rimuovi foto', discard: 'Annulla' }

/**
 * Answers are bare Base64 texts, since the widget adds the data URL prefix itself. An Error makes
 * that getPhoto call reject.
 */
function setup(...answers: (string | Error)[]) {
  const camera = {
    getPhoto: vi.fn(async () => {
      const answer = answers.shift() ?? '/9j/AA=='
      if (answer instanceof Error) throw answer
      return answer
    }),
  }
  const pictureTaken = vi.fn()
  const log = vi.fn()
  const widget = createUploadImage({ camera, log, pictureTaken })
  // The discard button has no handler, so the optional call makes tapping it do nothing instead of
  // throwing.
  const tap = (text: string) =>
    widget
      .optionButtons(texts)
      .find((b) => b.text === text)
      ?.handler?.()
  return { widget, camera, pictureTaken, log, tap }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the photo options', () => {
  it('offer four buttons in order, with their roles', () => {
    const { widget } = setup()
    expect(widget.optionButtons(texts).map(({ text, role }) => [text, role])).toEqual([
      ['Scatta foto', undefined],
      ['Scegli dalla libreria', undefined],
      ['Rimuovi foto', 'destructive'],
      ['Annulla', 'cancel'],
    ])
  })

  it('the camera asks for a JPEG at quality 30 kept in the album without editing; the library offers editing', async () => {
    const { camera, tap } = setup()
    tap('Scatta foto')
    tap('Scegli dalla libreria')
    await settle()
    // vi.fn records the request even though the fake getPhoto declares no parameter.
    expect(camera.getPhoto.mock.calls).toEqual([
      [{ source: 'camera', quality: 30, saveToGallery: true, allowEditing: false }],
      [{ source: 'library', quality: 30, saveToGallery: false, allowEditing: true }],
    ])
  })

  it('a picture becomes a JPEG data URL in the thumbnail and in the event; a second one replaces it', async () => {
    const { widget, pictureTaken, tap } = setup('/9j/first', '/9j/second')
    tap('Scatta foto')
    await settle()
    tap('Scegli dalla libreria')
    await settle()
    expect(widget.imgUrl.value).toBe('data:image/jpeg;base64,/9j/second')
    expect(pictureTaken.mock.calls).toEqual([['data:image/jpeg;base64,/9j/first'], ['data:image/jpeg;base64,/9j/second']])
  })

  it('a cancel or failure is logged and keeps the picture', async () => {
    const { widget, pictureTaken, log, tap } = setup('/9j/first', new Error('User cancelled photos app'))
    tap('Scatta foto')
    await settle()
    tap('Scatta foto')
    await settle()
    expect(widget.imgUrl.value).toBe('data:image/jpeg;base64,/9j/first')
    expect(pictureTaken).toHaveBeenCalledTimes(1)
    // Two log lines for one failure: the fixed sentence first, then the text of the error. The
    // earlier successful picture logs nothing.
    expect(log.mock.calls).toEqual([['Error occurred while taking a picture'], ['User cancelled photos app']])
  })

  it('remove empties the picture, also when there is none; discard changes nothing', async () => {
    const { widget, pictureTaken, camera, tap } = setup()
    // No settle is needed here, because a removal does not go through the camera and takes effect
    // synchronously.
    tap('Rimuovi foto')
    expect(widget.imgUrl.value).toBe('')
    expect(pictureTaken.mock.calls).toEqual([['']])
    tap('Scatta foto')
    await settle()
    tap('Annulla')
    expect(widget.imgUrl.value).toBe('data:image/jpeg;base64,/9j/AA==')
    tap('Rimuovi foto')
    expect(pictureTaken.mock.calls.at(-1)).toEqual([''])
    // The one call comes from the tap on "Scatta foto"; neither the removals nor the discard reach
    // the camera.
    expect(camera.getPhoto).toHaveBeenCalledTimes(1)
  })

  it('the closing role goes to the log', () => {
    const { widget, log } = setup()
    widget.optionsClosed('cancel')
    widget.optionsClosed('backdrop')
    expect(log.mock.calls).toEqual([['Photo options closed with role: cancel'], ['Photo options closed with role: backdrop']])
  })
})
