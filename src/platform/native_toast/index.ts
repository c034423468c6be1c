// The platform's plain short toast, distinct from the app's red bottom toast: the system toast on a
// device, a small dark note at the bottom of the page in a browser.
import { Capacitor } from '@capacitor/core';

export interface NativeToast {
  show(text: string): void;
}

const shortToastMs = 2000;

const deviceToast: NativeToast = {
  show(text) {
    import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text, duration: 'short' }))
      .catch((error: unknown) => console.log(`Native toast failed: ${String(error)}`));
  },
};

export const pageToast: NativeToast = {
  show(text) {
    const note = document.createElement('div');
    note.setAttribute('role', 'status');
    note.dataset.nativeToast = '';
    note.textContent = text;
    Object.assign(note.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      padding: '8px 16px',
      borderRadius: '16px',
      background: 'rgba(33, 33, 33, 0.9)',
      color: '#FFFFFF',
      fontSize: '14px',
      zIndex: '2000',
      overflowWrap: 'anywhere',
    });
    document.body.appendChild(note);
    setTimeout(() => note.remove(), shortToastMs);
  },
};

export const nativeToast: NativeToast = Capacitor.isNativePlatform() ? deviceToast : pageToast;
