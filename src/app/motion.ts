// The phone's reduced-motion setting. While it is on, the kit's own animations (page slides, sheet rises,
// alerts and action sheets) are off: they appear at once. The app's own transitions shorten through the
// motion variables of the theme.
export interface KitSettings {
  set(key: string, value: unknown): void
}

export function followReducedMotion(reduced: Pick<MediaQueryList, 'matches' | 'addEventListener'>, kit: KitSettings): void {
  // The kit reads this each time it moves a page or shows an overlay, so a change applies from the next one.
  const apply = () => kit.set('animated', !reduced.matches)
  apply()
  reduced.addEventListener('change', apply)
}

/** The kit's settings as its start-up left them. */
export function kitSettings(): KitSettings | undefined {
  return (window as unknown as { Ionic?: { config?: KitSettings } }).Ionic?.config
}
