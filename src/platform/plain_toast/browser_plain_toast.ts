// A short message in a grey box near the bottom, read out by screen readers; a newer one replaces it.
import type { PlainToast } from './plain_toast';

export const plainToastDurationMs = 2000;

/**
 * The toast now on the page with its removal timer, kept across calls so that the next one can
 * replace it; undefined when none is up.
 */
let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

export const browserPlainToast: PlainToast = {
  async show(message) {
    if (shown !== undefined) {
      clearTimeout(shown.timer);
      shown.element.remove();
    }
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'plain-toast');
    // Set as text, so markup in a message is displayed literally instead of being parsed.
    element.textContent = message;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100vw - 48px)',
      boxSizing: 'border-box',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(60, 60, 60, 0.92)',
      color: '#FFFFFF',
      fontSize: '14px',
      textAlign: 'center',
      overflowWrap: 'anywhere',
      zIndex: '2000',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
    const timer = setTimeout(() => {
      element.remove();
      // Clears the record only while it still names this toast; forgetting a newer one would leave
      // that on the page beside the next.
      if (shown?.element === element) shown = undefined;
    }, plainToastDurationMs);
    shown = { element, timer };
  },
};
