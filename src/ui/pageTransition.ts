// The kit fetches the animation that brings a page in the first time a page is pushed, so the first card
// opened waited for that download, and its page stayed hidden behind every task that ran meanwhile (its
// answer's drawing included). Fetched ahead, and handed to the kit as its page animation, the kit starts
// the page moving at once: its own import of the same animation, even once loaded, resolves only in a
// later task, which on a slow phone waits behind the opening page's answer and the rest of its loading.

/** The kit's settings, where the animation is handed over. */
export interface PageAnimationSetting {
  set(key: 'navAnimation', value: unknown): void
}

export function warmPageTransition(kit: PageAnimationSetting | undefined): Promise<unknown> {
  // The kit marks the page with the look it chose at start.
  const ios = document.documentElement.getAttribute('mode') === 'ios'
  const loaded = ios
    ? import('./transitions/ios').then((module) => module.iosTransitionAnimation)
    : import('./transitions/md').then((module) => module.mdTransitionAnimation)
  return loaded.then((animation) => kit?.set('navAnimation', animation))
}
