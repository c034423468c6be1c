// The red toast of every message: one at a time, in the order asked, 3 seconds each.
//
// Usage: `ToastComponent.showToast('No internet connection')` from anywhere; returns at once.
// `<ToastHost />` is drawn once by the app root.

import { messageOrUnexpected } from '../constants/failure_messages';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { bottomBarHeightVariable } from './fixed_bottom_bar';

const toastDurationMs = 3000;

/** Shown for a message that is missing or blank. */

interface ShownToast {
  id: number;
  text: string;
}

export class ToastQueue {
  current: ShownToast | null = null;
  private readonly waiting: string[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<ToastQueue, 'showNext'>(this, {
      current: observableRef,
      enqueue: action,
      showNext: action,
    });
  }

  enqueue(text: string | null | undefined): void {
    // A failure without a message still says something.
    this.waiting.push(messageOrUnexpected(text));
    if (this.current === null) this.showNext();
  }

  private showNext(): void {
    const text = this.waiting.shift();
    if (text === undefined) {
      this.current = null;
      return;
    }
    this.current = { id: this.nextId++, text };
    setTimeout(() => this.showNext(), toastDurationMs);
  }
}

const toastQueue = new ToastQueue();

export class ToastComponent {
  static showToast(message: string | null | undefined): void {
    toastQueue.enqueue(message);
  }
}

/** The on-screen keyboard is taken as open when the visual viewport has shrunk noticeably. */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setOpen(viewport.height < window.innerHeight * 0.8);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return open;
}

const fadeKeyframes = '@keyframes cargo-toast-fade{0%{opacity:0}8%{opacity:1}92%{opacity:1}100%{opacity:0}}';

// Above the home indicator and above a screen's fixed bottom button, whichever is higher.
const bottomOffset = `calc(25px + max(env(safe-area-inset-bottom, 0px), var(${bottomBarHeightVariable}, 0px)))`;

/**
 * The live region is always in the page, so that a screen reader announces every message, also the
 * first one; the red box is drawn inside it while a toast shows. A very long message is cut to a few
 * lines inside the screen (the whole text is still read out).
 */
export const ToastHost = observer(function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const keyboardOpen = useKeyboardOpen();
  const toast = queue.current;
  return (
    <>
      <style>{fadeKeyframes}</style>
      <div
        role="status"
        aria-live="polite"
        data-testid="toast-region"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          zIndex: 2000,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          // A long message wraps inside the screen rather than running to its edges.
          padding:
            '0 calc(24px + env(safe-area-inset-right, 0px)) 0 calc(24px + env(safe-area-inset-left, 0px))',
          boxSizing: 'border-box',
          ...(keyboardOpen ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: bottomOffset }),
        }}
      >
        {toast !== null && (
          <div
            key={toast.id}
            data-testid="toast"
            style={{
              background: '#F44336',
              color: '#FFFFFF',
              fontWeight: 500,
              borderRadius: 10,
              padding: '12px 24px',
              maxWidth: '100%',
              boxSizing: 'border-box',
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 6,
              overflow: 'hidden',
              animation: `cargo-toast-fade ${toastDurationMs}ms linear forwards`,
            }}
          >
            {toast.text}
          </div>
        )}
      </div>
    </>
  );
});
