// The system clipboard as the app uses it: writing a plain text. Adapters: capacitor_clipboard (the
// device's clipboard, or the browser's) and fake_clipboard (tests).

import { lazyAdapter } from '../lazy_adapter';
export interface TextClipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

/** The clipboard adapter, loaded on first use. */
export const loadClipboard = lazyAdapter((): Promise<TextClipboard> =>
  import('./capacitor_clipboard').then((m) => new m.CapacitorClipboard()),
);

/** Tests only. */
export function setClipboardForTests(clipboard: TextClipboard | undefined): void {
  loadClipboard.setForTests(clipboard && Promise.resolve(clipboard));
}
