// Keeps a burst of quick taps from reaching what its first tap opened or uncovered: the page a reply
// pushed under the finger, or the page beneath a sheet or dialog that the first tap closed.
//
// A burst is a run of taps each less than `burstGapMs` after the one before, at about the same spot.
// Once the routes have changed during a burst, the rest of it is dropped before any control sees it.
// The stack also asks `currentTapBurst()` so that a burst opens one page (see NavigationStack.open).
// Only the device's own input counts (isTrusted): a key press or a scripted click is no tap.

import { reaction } from 'mobx';

export const burstGapMs = 350;
export const burstRadiusPx = 40;

export class TapBursts {
  private last: { time: number; x: number; y: number } | undefined;
  private burst = 0;
  private routeChangesAtStart = 0;

  /** Records a tap; true when it belongs to a burst during which the routes changed. */
  tap(time: number, x: number, y: number, routeChanges: number): boolean {
    const last = this.last;
    const continues =
      last !== undefined &&
      time - last.time <= burstGapMs &&
      Math.hypot(x - last.x, y - last.y) <= burstRadiusPx;
    this.last = { time, x, y };
    if (!continues) {
      this.burst++;
      this.routeChangesAtStart = routeChanges;
      return false;
    }
    return routeChanges !== this.routeChangesAtStart;
  }

  /** The burst of the last tap; undefined before the first tap. */
  get current(): number | undefined {
    return this.burst === 0 ? undefined : this.burst;
  }
}

const bursts = new TapBursts();

export function currentTapBurst(): number | undefined {
  return bursts.current;
}

/** The events of one pointer press, all dropped once its press is. */
const pressEvents = ['mousedown', 'pointerup', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/** Returns the uninstall. */
export function installTapGuard(navigator: { readonly routes: readonly { id: number }[] }): () => void {
  let routeChanges = 0;
  const stopCounting = reaction(
    () => navigator.routes.map((route) => route.id).join(','),
    () => routeChanges++,
  );
  let dropping = false;
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (!event.isTrusted) return;
    dropping = bursts.tap(event.timeStamp, event.clientX, event.clientY, routeChanges);
    if (dropping) drop(event);
  };
  const onPressEvent = (event: Event) => {
    if (!dropping || !event.isTrusted) return;
    drop(event);
    if (event.type === 'click') dropping = false;
  };
  const stopDropping = () => void (dropping = false);
  window.addEventListener('pointerdown', onPointerDown, { capture: true });
  pressEvents.forEach((type) =>
    window.addEventListener(type, onPressEvent, { capture: true, passive: false }),
  );
  window.addEventListener('keydown', stopDropping, { capture: true });
  return () => {
    stopCounting();
    window.removeEventListener('pointerdown', onPointerDown, { capture: true });
    pressEvents.forEach((type) => window.removeEventListener(type, onPressEvent, { capture: true }));
    window.removeEventListener('keydown', stopDropping, { capture: true });
  };
}
