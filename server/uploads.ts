// The report photo upload: a multipart form with exactly one part "files" holding a JPEG or PNG picture.
import type { IncomingMessage } from 'node:http'
import { readBody } from './http'
import type { PictureKind } from './storage'

export type UploadResult = { ok: true; bytes: Buffer; kind: PictureKind } | { ok: false; status: number; error: string }

// Room for the multipart boundaries and part headers around the picture itself.
const envelope = 64 * 1024

export async function readUpload(req: IncomingMessage, limit: number): Promise<UploadResult> {
  const contentType = req.headers['content-type'] ?? ''
  if (!/^multipart\/form-data\s*;.*boundary=/i.test(contentType)) {
    req.resume()
    return { ok: false, status: 415, error: 'Send the picture as multipart/form-data with one part named "files"' }
  }
  const read = await readBody(req, limit + envelope)
  if (!read.ok) return tooLarge(limit)
  let form: FormData
  try {
    form = await new Response(read.body, { headers: { 'content-type': contentType } }).formData()
  } catch {
    return { ok: false, status: 400, error: 'The multipart body could not be read' }
  }
  const parts = form.getAll('files')
  if (parts.length === 0) return { ok: false, status: 400, error: 'The form has no part named "files"' }
  if (parts.length > 1) return { ok: false, status: 400, error: 'Send one picture at a time' }
  const part = parts[0]
  if (typeof part === 'string') return { ok: false, status: 400, error: 'The part "files" must be a file' }
  if (part.size > limit) return tooLarge(limit)
  const bytes = Buffer.from(await part.arrayBuffer())
  const kind = pictureKind(bytes)
  if (kind === undefined) return { ok: false, status: 415, error: 'Only JPEG or PNG pictures are accepted' }
  return { ok: true, bytes, kind }
}

/** What the bytes are, by their signature rather than by what the client declared. */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg'
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'png'
  return undefined
}

function tooLarge(limit: number): UploadResult {
  return { ok: false, status: 413, error: `The picture is larger than ${limit} bytes` }
}
