// Keeps a burst of quick taps from reaching what its first tap opened or uncovered: the page a reply
// pushed under the finger, or the page beneath a sheet or dialog that the first tap closed.
//
// Whenever the routes change, a transparent shield covers the screen for a moment, as the screen is
// still moving; a tap on it is swallowed and keeps it up a little longer, so a burst ends on the shield.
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
export function installTapGuard(navigator: { readonly routes: readonly { id: number }[] }): () => void {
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

  const stopWatching = reaction(
    () => navigator.routes.map((route) => route.id).join(','),
    () => raise(shieldMs),
  );
  const countTap = (event: PointerEvent) => {
    if (event.isTrusted) bursts.tap(event.timeStamp);
  };
  window.addEventListener('pointerdown', countTap, { capture: true });
  return () => {
    stopWatching();
    window.removeEventListener('pointerdown', countTap, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
    lower();
  };
}
