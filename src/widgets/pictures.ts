// Pictures whose address does not load leave their place empty instead of showing a broken image.
export function hideBrokenPicture(event: Event): void {
  if (event.target instanceof HTMLElement) event.target.style.visibility = 'hidden'
}
