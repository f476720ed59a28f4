// The kit fetches the animation that brings a page in the first time a page is pushed, so the first card
// opened waited for that download, and its page stayed hidden behind every task that ran meanwhile (its
// answer's drawing included). Fetched ahead, the kit finds it loaded and starts the page moving at once.
export function warmPageTransition(): Promise<unknown> {
  // The kit marks the page with the look it chose at start.
  return document.documentElement.getAttribute('mode') === 'ios' ? import('./transitions/ios') : import('./transitions/md')
}
