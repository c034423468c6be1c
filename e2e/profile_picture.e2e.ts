/*
 * Drives the profile picture picker from the file chooser through cropping to submit, with PNG
 * files built in memory so that their exact size is known. The first test opens a harness page
 * served by a Vite server and checks the picker alone, down to the blob address it hands back. The
 * second signs in to the real app under its localhost address and checks that the uploaded picture
 * loads from the backend. Both servers start before the tests and are shared by them. In both
 * tests the picture sent is twice as wide as high, so a square result proves the crop.
 */
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { expectNoSeriousAxeViolations } from './a11y';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { fillLogin, reachLogin, top } from './account_steps';
import { startApp, viewport, type E2eApp } from './support';

/** A solid-colour PNG of the given size. */
function png(width: number, height: number): Buffer {
  // Holds the CRC-32 remainder of each byte value, worked out bit by bit. XOR yields a signed
  // number in JavaScript, and >>> 0 turns it back into an unsigned one; writeUInt32BE throws on a
  // negative value.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers type and data. An empty IEND
  // chunk thus has length 0 and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB without alpha), then the default compression and
  // filter and no interlacing. The three bytes per pixel below depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered. A width of 240 gives 1 + 720 = 721
  // bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([16, 114, 191]))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let app: E2eApp;
let harness: ViteDevServer;

beforeAll(async () => {
  app = await startApp();
  // The root is the folder above e2e, which is why the harness page's address starts with e2e/.
  // Port 0 avoids a fixed port, so the address has to be read from resolvedUrls, filled in by
  // listen().
  harness = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'warn',
  });
  await harness.listen();
}, 60_000);
afterAll(async () => {
  await harness?.close();
  await app?.close();
});

describe('profile picture', () => {
  it('picks a PNG through the file chooser, crops it square, submits, and the square shows it', async () => {
    // This context is made directly from the browser because the page comes from the harness
    // server, so the test collects page errors and closes the context itself.
    const context = await app.browser.newContext({ viewport });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${harness.resolvedUrls!.local[0]}e2e/harness/profile_picker.html`);

    const picture = page.getByTestId('profile-image');
    const placeholder = await picture.getAttribute('src');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await page.getByRole('dialog').getByText('Media Selection').waitFor();
    // The two sources are a list of two rows.
    expect(await page.getByRole('dialog').getByRole('listitem').count()).toBe(2);
    await expectNoSeriousAxeViolations(page);

    // The wait has to exist before the tap that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery').click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png(240, 120) });

    await page.getByTestId('preview-image').waitFor();
    const preview = page.getByRole('dialog', { name: 'Preview' });
    // Checked once it has faded in.
    await expect.poll(() => preview.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Crop' }).click();
    await page.getByRole('button', { name: 'Square' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // The preview now shows the cropped copy.
    await expect
      .poll(() =>
        page
          .getByTestId('preview-image')
          .evaluate(
            (img: HTMLImageElement) => img.naturalWidth === img.naturalHeight && img.naturalWidth > 0,
          ),
      )
      .toBe(true);

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => picture.getAttribute('src')).not.toBe(placeholder);
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    // decode() waits until the new source is loaded; before that the natural size may still be 0.
    // The 240 by 120 picture has a largest square of 120.
    const size = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([120, 120]);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('uploaded at the localhost address that npm start prints, loads from there under the policy', async () => {
    const localhost = app.url.replace('127.0.0.1', 'localhost');
    const page = await app.newPage('/', localhost);
    await reachLogin(page);
    await fillLogin(page, 'nora@example.com', 'Orvella#2024');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText(/^Hi .*!$/).waitFor();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();

    await page.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(180, 90) });
    await page.getByRole('button', { name: 'Crop' }).click();
    await page.getByRole('button', { name: 'Square' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();

    const picture = top(page).getByTestId('profile-image');
    await expect.poll(() => picture.getAttribute('src')).toMatch(new RegExp(`^${localhost}/uploads/`));
    // decode() rejects when the image cannot be loaded, so this also proves that the uploaded
    // address serves a picture.
    const width = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return img.naturalWidth;
    });
    expect(width).toBe(90); // the square crop of the picture sent
    expect(app.policyViolations).toEqual([]);
  }, 60_000);
});
