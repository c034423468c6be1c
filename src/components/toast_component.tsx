// The red toast of every message: one at a time, in the order asked, 3 seconds each.
//
// Usage: `ToastComponent.showToast('No internet connection')` from anywhere; returns at once.
// `<ToastHost />` is drawn once by the app root.

import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

export const toastDurationMs = 3000;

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

  enqueue(text: string): void {
    this.waiting.push(text);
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

export const toastQueue = new ToastQueue();

export class ToastComponent {
  static showToast(message: string): void {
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

export const ToastHost = observer(function ToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const keyboardOpen = useKeyboardOpen();
  const toast = queue.current;
  if (toast === null) return null;
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        // A long message wraps inside the screen rather than running to its edges.
        padding: '0 24px',
        boxSizing: 'border-box',
        ...(keyboardOpen ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: 0, paddingBottom: 25 }),
      }}
    >
      <style>{fadeKeyframes}</style>
      <div
        key={toast.id}
        role="status"
        style={{
          background: '#F44336',
          color: '#FFFFFF',
          fontWeight: 500,
          borderRadius: 10,
          padding: '12px 24px',
          animation: `cargo-toast-fade ${toastDurationMs}ms linear forwards`,
        }}
      >
        {toast.text}
      </div>
    </div>
  );
});
