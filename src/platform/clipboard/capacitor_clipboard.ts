// The device's clipboard through the Capacitor plugin; in the browser, the page's clipboard.
import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from './clipboard';

export class CapacitorClipboard implements TextClipboard {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
