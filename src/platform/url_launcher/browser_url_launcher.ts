// In a browser every link opens in a new window, which hands telephone and mail links on to the
// system's handler. The new window gets no handle back to the app.
import type { UrlLauncher } from './url_launcher';

export const browserUrlLauncher: UrlLauncher = {
  canOpen: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
