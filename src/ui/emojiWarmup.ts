// The first emoji a page draws sends the browser through the phone's fonts for one that has it, in the
// middle of that page's first frame: with the CPU slowed 4× about 16 ms of a card page's 26 ms of layout.
// Laid out once, out of sight, while the phone is idle, the font is found before any page needs it.
const pageEmoji = '📍🕓🗓️'

export function warmEmojiFont(): void {
  const probe = document.createElement('span')
  probe.setAttribute('aria-hidden', 'true')
  probe.textContent = pageEmoji
  // The size and weight of the pages' info lines.
  probe.style.cssText = 'position:fixed;top:0;left:-9999px;visibility:hidden;pointer-events:none;white-space:nowrap;font-size:1rem;font-weight:500'
  document.body.append(probe)
  probe.getBoundingClientRect()
  probe.remove()
}
