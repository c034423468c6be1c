// Picking one picture from the gallery or the camera. Code asks `imagePicker()` for the picker of this
// platform: the Capacitor camera plugin on a device, a file chooser in the browser; tests set a fake.

import { lazyAdapter } from '../lazy_adapter';
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** The path (a URL the app can draw and read) of the picked picture; undefined when cancelled. */
  pickImage(source: ImageSource): Promise<string | undefined>;
}

export const imagePicker = lazyAdapter((): ImagePicker =>
  Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker(),
);

/** Tests and test builds: replace the platform's picker; undefined restores it. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  imagePicker.setForTests(picker);
}

class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<string | undefined> {
    const { Camera } = await import('@capacitor/camera');
    try {
      if (source === 'camera') {
        const result = await Camera.takePhoto({});
        return result.webPath;
      }
      const picked = await Camera.chooseFromGallery({ allowMultipleSelection: false });
      return picked.results[0]?.webPath;
    } catch (error) {
      // The plugin rejects when the customer backs out; nothing was picked.
      console.log('No picture picked', error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}

/** A file chooser; the picked file is handed on as an object URL of this page. */
class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<string | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (path: string | undefined) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? undefined : URL.createObjectURL(file));
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

/** Hands out queued answers; `undefined` stands for a cancelled pick. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly answers: (string | undefined)[];

  constructor(...answers: (string | undefined)[]) {
    this.answers = answers;
  }

  answer(...answers: (string | undefined)[]): void {
    this.answers.push(...answers);
  }

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.requests.push(source);
    return this.answers.shift();
  }
}
