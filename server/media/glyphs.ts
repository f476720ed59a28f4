// Simple pictograms drawn in a 100 x 100 box, in white over a coloured ground.

export const glyphNames = [
  'plate',
  'pizza',
  'globe',
  'cup',
  'cake',
  'icecream',
  'bed',
  'tent',
  'bag',
  'basket',
  'shirt',
  'book',
  'tool',
  'cross',
  'heart',
  'paw',
  'columns',
  'church',
  'star',
  'note',
  'ball',
  'dumbbell',
  'drop',
  'mountain',
  'tree',
  'balloon',
  'leaf',
  'building',
  'cap',
  'bus',
  'people',
  'screen',
] as const
/**
 * The union follows the list above. Under strict null checks, a name added there without a case in
 * glyphSvg fails to compile, since the function could then end without returning a string.
 */
export type Glyph = (typeof glyphNames)[number]

const white = '#fff'

/** The glyph's SVG elements; `ground` is the colour behind it, used for cut-outs. */
export function glyphSvg(glyph: Glyph, ground: string): string {
  // An open stroke. Its fill="none" overrides the white fill that shapes without their own fill
  // inherit from the group the callers wrap around the glyph.
  const line = (d: string, width = 6) => `<path d="${d}" fill="none" stroke="${white}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  // Fakes a hole by painting the shape in the ground colour over the white: "<circle cx=..."
  // becomes "<circle fill=(ground) cx=...". It must come after the shape it cuts, and the inner
  // elements must not carry a fill already, as a repeated attribute is invalid XML.
  const cut = (inner: string) => inner.replace(/<(rect|circle|path|ellipse)/g, `<$1 fill="${ground}"`)
  switch (glyph) {
    case 'plate':
      // The ring reaches 24 + 3 = 27 from the centre, so it spans 23 to 77 and leaves a gap of 2
      // to the bars, which end at 21 and start at 79.
      return `<circle cx="50" cy="50" r="24" fill="none" stroke="${white}" stroke-width="6"/><rect x="15" y="20" width="6" height="60" rx="3"/><rect x="79" y="20" width="6" height="60" rx="3"/>`
    case 'pizza':
      return `<path d="M50 12L86 80Q50 94 14 80z"/>${cut('<circle cx="44" cy="52" r="6"/><circle cx="58" cy="70" r="6"/><circle cx="40" cy="74" r="5"/>')}`
    case 'globe':
      // The two lines end on the ring: at 10 above or below the centre a circle of radius 32 is
      // about 30.4 wide to either side, close to x 20 and 80.
      return `<circle cx="50" cy="50" r="32" fill="none" stroke="${white}" stroke-width="6"/><ellipse cx="50" cy="50" rx="13" ry="32" fill="none" stroke="${white}" stroke-width="5"/>${line('M20 40h60M20 60h60', 5)}`
    case 'cup':
      return `<path d="M24 34h42v22a18 18 0 0 1-18 18h-6a18 18 0 0 1-18-18z"/>${line('M66 40h5a9 9 0 0 1 0 18h-5')}<rect x="18" y="80" width="58" height="6" rx="3"/>${line('M36 16q-4 6 0 10M48 14q-4 6 0 10', 4)}`
    case 'cake':
      return `<rect x="18" y="52" width="64" height="30" rx="5"/><rect x="27" y="34" width="46" height="18" rx="4"/><rect x="47" y="16" width="6" height="16" rx="3"/>${cut('<rect x="18" y="62" width="64" height="4"/>')}`
    case 'icecream':
      return `<path d="M32 46h36L50 92z"/><circle cx="39" cy="40" r="14"/><circle cx="61" cy="40" r="14"/><circle cx="50" cy="24" r="14"/>`
    case 'bed':
      return `<rect x="14" y="52" width="72" height="18" rx="3"/><rect x="14" y="28" width="7" height="52" rx="2"/><rect x="79" y="58" width="7" height="22" rx="2"/><rect x="26" y="40" width="22" height="12" rx="5"/>`
    case 'tent':
      return `<path d="M50 16L90 84H10z"/>${cut('<path d="M50 48L64 84H36z"/>')}`
    case 'bag':
      return `<rect x="22" y="38" width="56" height="46" rx="6"/>${line('M37 42v-8a13 13 0 0 1 26 0v8')}`
    case 'basket':
      return `<path d="M14 44h72l-9 38H23z"/>${line('M32 44l10-24M68 44L58 20')}${cut('<rect x="30" y="54" width="5" height="20" rx="2"/><rect x="47" y="54" width="5" height="20" rx="2"/><rect x="64" y="54" width="5" height="20" rx="2"/>')}`
    case 'shirt':
      return `<path d="M34 16L14 30l10 17 9-6v44h34V41l9 6 10-17-20-14c-5 9-27 9-32 0z"/>`
    case 'book':
      // The pages mirror each other and stop at x 48 and 52, so the ground shows through as the
      // spine without a cut-out.
      return `<path d="M14 24c13-6 26-6 34 2v56c-8-8-21-8-34-2z"/><path d="M86 24c-13-6-26-6-34 2v56c8-8 21-8 34-2z"/>`
    case 'tool':
      return `<rect x="44" y="36" width="12" height="54" rx="4"/><rect x="22" y="14" width="56" height="24" rx="5"/>`
    case 'cross':
      return `<rect x="39" y="16" width="22" height="68" rx="4"/><rect x="16" y="39" width="68" height="22" rx="4"/>`
    case 'heart':
      // The arc ends lie about 41.4 apart, more than twice the radius of 19, so SVG scales the
      // radius up to about 20.7 and draws half circles.
      return `<path d="M50 86L17 53a19 19 0 0 1 33-25a19 19 0 0 1 33 25z"/>`
    case 'paw':
      return `<ellipse cx="50" cy="66" rx="18" ry="15"/><circle cx="26" cy="46" r="8"/><circle cx="40" cy="30" r="8"/><circle cx="60" cy="30" r="8"/><circle cx="74" cy="46" r="8"/>`
    case 'columns':
      // The columns are symmetric about x 50: 20 to 29 mirrors 71 to 80, and 36 to 45 mirrors 55
      // to 64.
      return `<path d="M50 12L88 34H12z"/><rect x="20" y="38" width="9" height="36"/><rect x="36" y="38" width="9" height="36"/><rect x="55" y="38" width="9" height="36"/><rect x="71" y="38" width="9" height="36"/><rect x="12" y="76" width="76" height="9" rx="2"/>`
    case 'church':
      return `<rect x="47" y="6" width="6" height="22"/><rect x="40" y="12" width="20" height="6"/><path d="M50 28L80 50V88H20V50z"/>${cut('<path d="M42 88V70a8 8 0 0 1 16 0v18z"/>')}`
    case 'star':
      return `<path d="M50 10l11 25 27 3-20 18 6 27-24-14-24 14 6-27-20-18 27-3z"/>`
    case 'note':
      // Each stem's right edge meets that of its circle: 34 + 11 = 39 + 6 = 45, and 70 + 11 = 75 +
      // 6 = 81.
      return `<circle cx="34" cy="72" r="11"/><circle cx="70" cy="64" r="11"/><rect x="39" y="20" width="6" height="52"/><rect x="75" y="14" width="6" height="50"/><path d="M39 20L81 12v12L39 32z"/>`
    case 'ball':
      return `<circle cx="50" cy="50" r="32" fill="none" stroke="${white}" stroke-width="6"/>${line('M18 50h64M50 18v64', 5)}${line('M27 27q14 23 0 46M73 27q-14 23 0 46', 5)}`
    case 'dumbbell':
      // The bar runs from 24 to 76 and reaches 2 into either weight, so no seam shows.
      return `<rect x="24" y="45" width="52" height="10" rx="2"/><rect x="12" y="30" width="14" height="40" rx="4"/><rect x="74" y="30" width="14" height="40" rx="4"/>`
    case 'drop':
      return `<path d="M50 10C38 32 24 48 24 62a26 26 0 0 0 52 0c0-14-14-30-26-52z"/>`
    case 'mountain':
      return `<path d="M6 84L38 30l15 24 11-15 30 45z"/><circle cx="76" cy="24" r="9"/>`
    case 'tree':
      return `<path d="M50 10L80 52H63L84 76H16L37 52H20z"/><rect x="44" y="74" width="12" height="18" rx="2"/>`
    case 'balloon':
      // The knot starts at y 63, just inside the ellipse that ends at 38 + 26 = 64.
      return `<ellipse cx="50" cy="38" rx="22" ry="26"/><path d="M50 63l-5 7h10z"/>${line('M50 70c-7 8 7 12 0 22', 3)}`
    case 'leaf':
      // The vein names the ground colour itself, because cut sets only a fill and this path needs
      // a stroke.
      return `<path d="M18 82C18 40 44 16 86 14C84 56 60 82 18 82z"/><path d="M24 76L68 32" fill="none" stroke="${ground}" stroke-width="4" stroke-linecap="round"/>`
    case 'building':
      return `<rect x="24" y="14" width="52" height="74" rx="3"/>${cut('<rect x="33" y="24" width="10" height="10"/><rect x="57" y="24" width="10" height="10"/><rect x="33" y="44" width="10" height="10"/><rect x="57" y="44" width="10" height="10"/><rect x="44" y="68" width="12" height="20"/>')}`
    case 'cap':
      return `<path d="M50 20L92 38L50 56L8 38z"/><path d="M27 47v17c13 11 33 11 46 0V47L50 57z"/><rect x="84" y="38" width="4" height="26"/>`
    case 'bus':
      // The two lower blocks stay outside cut: they hang below the body, which ends at 14 + 62 =
      // 76, and would vanish against the ground.
      return `<rect x="18" y="14" width="64" height="62" rx="9"/>${cut('<rect x="26" y="22" width="48" height="24" rx="3"/><circle cx="32" cy="62" r="5"/><circle cx="68" cy="62" r="5"/>')}<rect x="24" y="76" width="12" height="10" rx="2"/><rect x="64" y="76" width="12" height="10" rx="2"/>`
    case 'people':
      // The bodies overlap between x 43 and 57 and merge into one outline, being the same white.
      return `<circle cx="35" cy="34" r="12"/><circle cx="65" cy="34" r="12"/><path d="M13 82a22 22 0 0 1 44 0z"/><path d="M43 82a22 22 0 0 1 44 0z"/>`
    case 'screen':
      // Painting order matters: white frame, ground-coloured opening, then the white triangle on
      // top of it.
      return `<rect x="12" y="20" width="76" height="50" rx="5"/>${cut('<rect x="19" y="27" width="62" height="36" rx="2"/>')}<path d="M44 40v16l14-8z"/><rect x="30" y="76" width="40" height="6" rx="3"/>`
  }
}
