// Work that can wait for the first frame: the screen is drawn before it starts.

/**
 * Runs `work` once the browser has drawn its next frame, in the order asked. A hidden page draws
 * no frames, so there it runs in the next task instead.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(work, 0)
    return
  }
  // The frame callback runs before that frame paints; the task it queues runs after.
  requestAnimationFrame(() => setTimeout(work, 0))
}

/**
 * Runs `work` once the next frame is drawn and the main thread has nothing else to do, so that
 * work ahead of the user's next step never holds up what the screen is drawing now.
 */
export function whenIdle(work: () => void): void {
  afterNextPaint(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => work(), { timeout: 2000 }) : setTimeout(work, 50)))
}
