import { useEffect, useState } from 'react';

/**
 * Runs the work in a task of its own once the next frame is painted, so that it neither holds that
 * frame back nor forces a layout while it is drawn. Returns the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame's paint; a task queued from it runs after the paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** True once the component's first frame is painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Runs the work once the page idles, `delayMs` after now at the earliest: work that a screen does not
 * need to show (an animation's player, the making of pictures) never delays it, nor loads with it.
 * Returns the cancel.
 */
export function whenIdle(work: () => void, delayMs: number): () => void {
  let idleHandle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      idleHandle = window.requestIdleCallback(work, { timeout: 2000 });
    } else {
      work();
    }
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== undefined) window.cancelIdleCallback(idleHandle);
  };
}
