// A clipboard in memory, for tests; `refuse` makes the next writes fail as a denied permission does.
import type { TextClipboard } from './clipboard';

export class FakeClipboard implements TextClipboard {
  text: string | undefined;
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('Write permission denied'));
    this.text = text;
    return Promise.resolve();
  }
}
