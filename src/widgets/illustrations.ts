// Inner markup of the app's drawings; VeloraIllustration wraps each one in an <svg>
// with the caller's viewBox. The wrapper sets fill="none", so every filled shape
// here names its fill.

// The mark on a 100x100 box: a map pin holding a "V".
const mark =
  '<rect width="100" height="100" rx="24" fill="#1a56db"/><path d="M50 87C40.5 76.5 23 59 23 41a27 27 0 0 1 54 0c0 18-17.5 35.5-27 46z" fill="#fff"/><path d="M37.5 29 50 54l12.5-25" fill="none" stroke="#1a56db" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'

// "Velora" drawn as rounded strokes (baseline at y=0, about 108 wide), so the word looks
// the same in every renderer without depending on a loaded font.
const wordmarkPath =
  'M0-27.5 9 0l9-27.5M21.5-9.5h17A8.5 8.5 0 1 0 36-3.5M45-29V0M51.5-9.5a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0-17 0M74.5-18V0m0-10c0-5.5 3.5-8 9-8M87-9.5a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0-17 0M104-18V0'

export const illustrations: Record<string, string> = {
  // 152x152: the mark above the word.
  'velora-logo':
    `<g transform="translate(30 6) scale(.92)">${mark}</g>` +
    `<path transform="translate(26.1 143) scale(.96)" d="${wordmarkPath}" fill="none" stroke="#1a56db" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round"/>`,

  // 1009.5x721.1: an open, empty box under a magnifier, on a dotted path between two pins.
  empty: [
    '<path d="M170 250C215 120 380 70 520 84s300 40 370 150 40 260-60 340-310 92-470 76S120 600 96 480s29-160 74-230z" fill="#e8effd"/>',
    '<ellipse cx="505" cy="640" rx="340" ry="20" fill="#e2e8f0"/>',
    '<path d="M30 600c40-10 80-40 110-72M140 528c30 40 90 50 150 34s50-12 72-10M648 556c80 8 160-20 232-64M880 492c30 30 60 44 100 46" stroke="#94a3b8" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 18"/>',
    '<path d="M140 520c-16-17-30-34-30-52a30 30 0 0 1 60 0c0 18-14 35-30 52z" fill="#1e8e3e"/>',
    '<circle cx="140" cy="468" r="11" fill="#fff"/>',
    '<path d="M880 484c-14-15-26-30-26-46a26 26 0 0 1 52 0c0 16-12 31-26 46z" fill="#cbd5e1"/>',
    '<circle cx="880" cy="438" r="9" fill="#fff"/>',
    '<path d="M402 372h206l40 52H362z" fill="#5b86e5"/>',
    '<path d="M402 372l-78-34-40 50 78 36z" fill="#c7d7f7"/>',
    '<path d="M608 372l80-30 36 52-76 30z" fill="#c7d7f7"/>',
    '<rect x="362" y="424" width="286" height="204" rx="14" fill="#a9c1f5"/>',
    '<path d="M362 438a14 14 0 0 1 14-14h258a14 14 0 0 1 14 14v36H362z" fill="#93b1f2"/>',
    '<rect x="472" y="500" width="66" height="12" rx="6" fill="#fff" opacity=".7"/>',
    '<path d="M250 628c-6-40 0-80 22-110M262 628c18-30 44-46 74-52" stroke="#1e8e3e" stroke-width="6" stroke-linecap="round"/>',
    '<path d="M272 518c-30-6-50 10-56 34 28 6 48-8 56-34zM336 576c-8-28-32-40-58-34 8 28 32 40 58 34z" fill="#1e8e3e"/>',
    '<path d="M258 566c-24-14-48-8-60 12 24 14 46 8 60-12z" fill="#86c79a"/>',
    '<path d="M745 380l20 20" stroke="#1a56db" stroke-width="30" stroke-linecap="round"/>',
    '<path d="M775 410l54 54" stroke="#0f3fae" stroke-width="38" stroke-linecap="round"/>',
    '<circle cx="670" cy="305" r="104" fill="#fff" fill-opacity=".6" stroke="#1a56db" stroke-width="24"/>',
    '<path d="M610 268a70 70 0 0 1 48-34" stroke="#fff" stroke-width="14" stroke-linecap="round"/>',
    '<path d="M246 196c4 22 10 28 32 32-22 4-28 10-32 32-4-22-10-28-32-32 22-4 28-10 32-32z" fill="#f59e0b"/>',
    '<path d="M842 150c3 15 7 19 22 22-15 3-19 7-22 22-3-15-7-19-22-22 15-3 19-7 22-22z" fill="#f59e0b"/>',
    '<circle cx="470" cy="200" r="9" fill="#a9c1f5"/>',
    '<circle cx="360" cy="290" r="6" fill="#a9c1f5"/>',
    '<circle cx="892" cy="340" r="7" fill="#a9c1f5"/>',
    '<path d="M140 330a26 26 0 0 1 48-14 20 20 0 0 1 30 18h-78z" fill="#fff"/>',
    '<path d="M770 262a30 30 0 0 1 56-16 22 22 0 0 1 34 20h-90z" fill="#fff"/>',
  ].join(''),
}
