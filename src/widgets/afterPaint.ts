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
