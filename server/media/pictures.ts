// The demo's pictures, drawn on request from a short description, so none has to be stored.
import { glyphSvg, type Glyph } from './glyphs'
import { pdfDocument } from './pdf'

/**
 * The kind selects the drawing: render handles "pdf" itself and svgOf the others. A hue is an
 * angle in degrees and may lie outside 0 to 360, since hsl folds it back.
 */
export type Picture =
  /** Round icon of a category, subcategory or event type. */
  | { kind: 'icon'; glyph: Glyph; hue: number }
  /** Square picture of a card or an event row. */
  | { kind: 'logo'; glyph: Glyph; hue: number; title: string }
  /** Landscape photo-like picture for carousels. */
  | { kind: 'photo'; hue: number; title: string; caption: string; variant: number }
  /** Portrait poster. */
  | { kind: 'poster'; hue: number; title: string; lines: string[] }
  /** One-page PDF poster. */
  | { kind: 'pdf'; title: string; lines: string[] }

export interface RenderedPicture {
  contentType: string
  body: Buffer
}

/** Pictures by their path under /media/. */
export class PictureLibrary {
  /**
   * Holds descriptions, not drawings; nothing rendered is kept here.
   */
  private readonly byPath = new Map<string, Picture>()

  /** Registers a picture and gives back its path; the same path twice must describe the same picture. */
  add(path: string, picture: Picture): string {
    // A repeated path replaces the earlier description without comparing the two, so the caller
    // has to keep the rule above.
    this.byPath.set(path, picture)
    return path
  }

  has(path: string): boolean {
    return this.byPath.has(path)
  }

  get size(): number {
    return this.byPath.size
  }

  /**
   * Draws the picture anew at each call, from its description alone. An unknown path gives
   * undefined, which leaves the answer to the caller.
   */
  render(path: string): RenderedPicture | undefined {
    const picture = this.byPath.get(path)
    if (picture === undefined) return undefined
    // Taking the PDF out first also narrows the type to what svgOf accepts.
    if (picture.kind === 'pdf') return { contentType: 'application/pdf', body: pdfDocument(picture.title, picture.lines) }
    return { contentType: 'image/svg+xml', body: Buffer.from(svgOf(picture), 'utf8') }
  }
}

/**
 * There is no default case, so under strict null checks a new kind without its own case fails to
 * compile.
 */
function svgOf(picture: Exclude<Picture, { kind: 'pdf' }>): string {
  switch (picture.kind) {
    case 'icon':
      return iconSvg(picture.glyph, picture.hue)
    case 'logo':
      return logoSvg(picture.glyph, picture.hue, picture.title)
    case 'photo':
      return photoSvg(picture)
    case 'poster':
      return posterSvg(picture)
  }
}

/**
 * A whole attribute, ready to place in a tag; the family name is in single quotes because the
 * attribute uses double ones.
 */
const font = `font-family="Inter, 'Helvetica Neue', Arial, sans-serif"`

/**
 * Callers add and subtract up to 40 degrees, so the hue is wrapped into one turn: -25 becomes 335
 * and 385 becomes 25. The inner addition is needed because % keeps the sign of a negative number.
 */
function hsl(hue: number, saturation: number, lightness: number): string {
  return `hsl(${Math.round(((hue % 360) + 360) % 360)} ${saturation}% ${lightness}%)`
}

/**
 * The label is escaped here but the body goes in as it stands, so callers must escape any text
 * they put into it.
 */
function svg(width: number, height: number, label: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${escapeXml(label)}</title>${body}</svg>\n`
  )
}

/**
 * The offset and scale centre a glyph drawn in a box of 100 units: 24 + 50 × 0.8 = 64, the middle
 * of the circle.
 */
function iconSvg(glyph: Glyph, hue: number): string {
  const ground = hsl(hue, 62, 44)
  return svg(
    128,
    128,
    glyph,
    `<circle cx="64" cy="64" r="64" fill="${ground}"/><g transform="translate(24 24) scale(0.8)" fill="#fff">${glyphSvg(glyph, ground)}</g>`,
  )
}

function logoSvg(glyph: Glyph, hue: number, title: string): string {
  const ground = hsl(hue, 58, 42)
  return svg(
    320,
    320,
    title,
    `<rect width="320" height="320" fill="${ground}"/>` +
      `<circle cx="270" cy="40" r="90" fill="${hsl(hue + 25, 70, 55)}" opacity="0.45"/>` +
      `<circle cx="30" cy="300" r="80" fill="${hsl(hue - 25, 60, 30)}" opacity="0.5"/>` +
      `<g transform="translate(90 52) scale(1.4)" fill="#fff">${glyphSvg(glyph, ground)}</g>` +
      `<text x="160" y="268" text-anchor="middle" ${font} font-size="46" font-weight="700" fill="#fff">${escapeXml(initials(title))}</text>`,
  )
}

/**
 * Every position and colour is computed from the hue and the variant, with no randomness, so a
 * description gives the same photo each time. The arithmetic expects a whole variant from 0 up.
 */
function photoSvg(picture: { hue: number; title: string; caption: string; variant: number }): string {
  const { hue, variant } = picture
  const width = 960
  const height = 640
  // The remainders keep the sun between x 160 and 799 and y 120 and 209. Variant 4 gives 692 % 640
  // = 52, so x is 212, and 244 % 90 = 64, so y is 184.
  const sunX = 160 + ((variant * 173) % 640)
  const sunY = 120 + ((variant * 61) % 90)
  // Three ranges of hills, each a smooth curve whose crests move with the variant.
  const hills = [0, 1, 2]
    .map((layer) => {
      const base = 330 + layer * 90
      // A control point lies 60 to 149 above the base of its layer. For variant 0, layer 0 and i 0
      // the product is 777, 777 % 90 is 57, and the result is 330 - 60 - 57 = 213.
      const crest = (i: number) => base - 60 - (((variant + 1) * (i + 3) * (layer + 7) * 37) % 90)
      // The path runs down to the bottom edge and closes there, so later layers, lower and darker,
      // must be drawn over the earlier ones.
      const d = `M0 ${base} C 160 ${crest(0)}, 320 ${crest(1)}, 480 ${base - 20} S 800 ${crest(2)}, 960 ${base - 10} V ${height} H 0 Z`
      // Hills stay in greens and olives whatever the sky.
      return `<path d="${d}" fill="${hsl(85 + ((variant * 17) % 50) + layer * 6, 34 + layer * 8, 56 - layer * 12)}"/>`
    })
    .join('')
  const houses = [0, 1, 2, 3, 4]
    .map((i) => {
      // The shift stays below 60 in steps of 170, so even with roofs reaching 8 beyond each wall
      // two neighbours can't overlap.
      const x = 90 + i * 170 + ((variant * 29 * (i + 1)) % 60)
      const h = 50 + ((variant + i * 7) % 4) * 18
      // All houses stand on y 520 whatever their height, which is 50, 68, 86 or 104.
      const y = 520 - h
      return (
        `<rect x="${x}" y="${y}" width="70" height="${h}" fill="${hsl(30 + i * 9, 45, 82)}"/>` +
        `<path d="M${x - 8} ${y}L${x + 35} ${y - 34}L${x + 78} ${y}z" fill="${hsl(8 + i * 4, 55, 45)}"/>` +
        `<rect x="${x + 26}" y="${y + h - 30}" width="18" height="30" fill="${hsl(25, 35, 35)}"/>`
      )
    })
    .join('')
  return svg(
    width,
    height,
    picture.title,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 62)}"/><stop offset="1" stop-color="${hsl(hue + 30, 80, 88)}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${sunX}" cy="${sunY}" r="54" fill="#fff6d5" opacity="0.9"/>` +
      hills +
      houses +
      `<rect y="548" width="${width}" height="92" fill="#000" opacity="0.38"/>` +
      `<text x="36" y="590" ${font} font-size="36" font-weight="700" fill="#fff">${escapeXml(picture.title)}</text>` +
      `<text x="36" y="624" ${font} font-size="22" fill="#fff" opacity="0.9">${escapeXml(picture.caption)}</text>`,
  )
}

function posterSvg(picture: { hue: number; title: string; lines: string[] }): string {
  const width = 600
  const height = 850
  const titleLines = wrap(picture.title, 16)
  const title = titleLines
    .map((text, i) => `<text x="300" y="${230 + i * 66}" text-anchor="middle" ${font} font-size="56" font-weight="800" fill="#fff">${escapeXml(text)}</text>`)
    .join('')
  // The lines start below however many rows the title took: a title of two rows sits at 230 and
  // 296, and the first line at 432. They aren't wrapped themselves.
  const lines = picture.lines
    .map(
      (text, i) =>
        `<text x="300" y="${300 + titleLines.length * 66 + i * 40}" text-anchor="middle" ${font} font-size="28" fill="#fff">${escapeXml(text)}</text>`,
    )
    .join('')
  return svg(
    width,
    height,
    picture.title,
    `<rect width="${width}" height="${height}" fill="${hsl(picture.hue, 60, 30)}"/>` +
      `<circle cx="520" cy="90" r="190" fill="${hsl(picture.hue + 40, 75, 55)}" opacity="0.55"/>` +
      `<circle cx="60" cy="780" r="230" fill="${hsl(picture.hue - 40, 70, 50)}" opacity="0.45"/>` +
      `<rect x="40" y="40" width="520" height="770" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>` +
      title +
      lines +
      `<text x="300" y="770" text-anchor="middle" ${font} font-size="24" font-weight="600" fill="#fff" letter-spacing="6">CORVIA · LUMBRA</text>`,
  )
}

/**
 * Up to two initials from the words of a name, skipping short linking words. A word is a run of
 * letters: quotation marks, dashes and other signs are never an initial.
 */
export function initials(name: string): string {
  const all = name.split(/[^\p{L}]+/u).filter((word) => word !== '')
  // A short word counts if it is capitalised; "di" is dropped from a longer name. When nothing is
  // left, the fallback below uses all the words, so the name "di" alone still gives "D".
  const words = all.filter((word) => word.length > 2 || /^\p{Lu}/u.test(word))
  // Array.from splits by code point, so a letter stored as two UTF-16 units isn't cut in half.
  const letters = (words.length > 0 ? words : all).slice(0, 2).map((word) => Array.from(word)[0])
  return letters.join('').toUpperCase()
}

/**
 * Fills each line greedily, counting characters and not drawn width. At 16, "Sagra della castagna"
 * breaks after "della", since 11 + 1 + 8 is 20. A word longer than the width keeps a line of its
 * own, unbroken, and blank text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = []
  let current = ''
  for (const word of text.split(/\s+/)) {
    if (current !== '' && current.length + 1 + word.length > width) {
      lines.push(current)
      current = word
    } else {
      current = current === '' ? word : `${current} ${word}`
    }
  }
  if (current !== '') lines.push(current)
  return lines
}

export function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes aren't escaped again. Covering both quotes
  // makes the result fit for attributes as well as text.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
