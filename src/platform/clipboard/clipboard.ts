// The system clipboard as the app uses it: writing a plain text. Adapters: capacitor_clipboard (the
// device's clipboard, or the browser's) and fake_clipboard (tests).

export interface TextClipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

let instance: Promise<TextClipboard> | undefined;

/** The clipboard adapter, loaded on first use. */
export function loadClipboard(): Promise<TextClipboard> {
  instance ??= import('./capacitor_clipboard').then((m) => new m.CapacitorClipboard());
  return instance;
}

/** Tests only. */
export function setClipboardForTests(clipboard: TextClipboard | undefined): void {
  instance = clipboard === undefined ? undefined : Promise.resolve(clipboard);
}
