/**
 * Runs `then` in a task after the next frame has been painted (a frame callback runs before that frame is
 * painted, a task queued from it after), so work that can wait does not hold back what the frame shows.
 * Gives back a function that cancels it. Without frames (tests in Node) there is no paint to wait for: it
 * runs at once.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(then)))
  else then()
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `then` once a loaded picture has been painted on the screen. Where the browser reports the paint of
 * marked elements, that report is waited for (the picture needs `elementtiming` set); elsewhere the picture
 * is decoded and two frames are let pass, the first of which paints it. Gives back a function that cancels.
 */
export function afterPictureShown(picture: HTMLImageElement, then: () => void): () => void {
  let live = true
  const cancels: Array<() => void> = [() => (live = false)]
  const cancel = () => cancels.forEach((c) => c())
  if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('element')) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element | null }).element === picture)) return
      observer.disconnect()
      if (live) then()
    })
    observer.observe({ type: 'element', buffered: true })
    cancels.push(() => observer.disconnect())
    return cancel
  }
  const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve()
  void decoded
    .catch(() => undefined)
    .then(() => {
      if (live) cancels.push(afterNextPaint(() => cancels.push(afterNextPaint(then))))
    })
  return cancel
}

/**
 * Runs `then` after the next frame painted once the kit's page holding `element` is shown: a page that is
 * opening stays invisible until its entering animation starts, and frames painted before then show nothing
 * of it. Gives back a function that cancels it.
 */
export function afterPageShownPainted(element: Element, then: () => void): () => void {
  const page = element.closest('.ion-page')
  const hidden = () => page?.classList.contains('ion-page-invisible') === true
  if (!hidden() || typeof MutationObserver !== 'function') return afterNextPaint(then)
  let cancelPaint: (() => void) | undefined
  const observer = new MutationObserver(() => {
    if (hidden()) return
    observer.disconnect()
    cancelPaint = afterNextPaint(then)
  })
  observer.observe(page as Element, { attributes: true, attributeFilter: ['class'] })
  return () => {
    observer.disconnect()
    cancelPaint?.()
  }
}

/**
 * Runs `then` once the phone has been idle for a moment after `delayMs`: work nobody waits for yet, kept
 * out of the frames of the page that has just come. Without idle callbacks (Safari) a plain timer.
 */
export function whenIdle(then: () => void, delayMs: number): () => void {
  let idle: number | undefined
  const timer = window.setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => then(), { timeout: 2000 })
    else then()
  }, delayMs)
  return () => {
    window.clearTimeout(timer)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}
