// Keeps a burst of quick taps from reaching what its first tap opened or uncovered: the page a reply
// pushed under the finger, or the page beneath a sheet or dialog that the first tap closed.
//
// When the routes change during a burst of taps, a transparent shield covers the screen for a moment;
// a tap on it is swallowed and keeps it up a little longer, so the burst ends on the shield.
// A tap that waits for the new screen (a person looking, a test that waits for the control to take
// input) reaches it once the shield is gone. Keys are never held back.
// The stack also asks `currentTapBurst()` so that a burst opens one page (see NavigationStack.open).

import { reaction } from 'mobx';

/** How long the shield stays after a change of routes. */
export const shieldMs = 350;
/** Taps less than this apart belong to one burst; a tap on the shield keeps it up this long. */
export const burstGapMs = 350;

/** Numbers the bursts of the device's own taps: each tap after a pause starts a new one. */
export class TapBursts {
  private lastTime: number | undefined;
  private burst = 0;

  tap(time: number): number {
    if (this.lastTime === undefined || time - this.lastTime > burstGapMs) this.burst++;
    this.lastTime = time;
    return this.burst;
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

/** Returns the uninstall. */
export function installTapGuard(
  navigator: { readonly routes: readonly { id: number }[] },
  // Only the device's own input counts: a scripted click is no tap (tests of the guard say otherwise).
  isDeviceTap: (event: Event) => boolean = (event) => event.isTrusted,
): () => void {
  let shield: HTMLDivElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const lower = () => {
    shield?.remove();
    shield = undefined;
    timer = undefined;
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const raise = (ms: number) => {
    if (shield === undefined) {
      shield = document.createElement('div');
      shield.dataset.tapShield = '';
      shield.setAttribute('aria-hidden', 'true');
      Object.assign(shield.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        background: 'transparent',
        touchAction: 'none',
      });
      shield.addEventListener('pointerdown', (event) => {
        swallow(event);
        raise(burstGapMs);
      });
      for (const type of ['mousedown', 'mouseup', 'pointerup', 'click', 'touchstart', 'touchend'])
        shield.addEventListener(type, swallow, { passive: false });
      document.body.appendChild(shield);
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(lower, ms);
  };

  // Only a change that comes while the finger is busy needs the shield: one that follows a pause (a
  // slow reply, the app's own start) has no burst to end.
  let lastTap = Number.NEGATIVE_INFINITY;
  const stopWatching = reaction(
    () => navigator.routes.map((route) => route.id).join(','),
    () => {
      if (performance.now() - lastTap <= burstGapMs) raise(shieldMs);
    },
  );
  const countTap = (event: PointerEvent) => {
    if (!isDeviceTap(event)) return;
    lastTap = event.timeStamp;
    bursts.tap(event.timeStamp);
  };
  window.addEventListener('pointerdown', countTap, { capture: true });
  return () => {
    stopWatching();
    window.removeEventListener('pointerdown', countTap, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
    lower();
  };
}
