import { describe, expect, it, vi } from 'vitest';
import { bridgeScript, readHandOff } from './native_web_view';

/** Runs the start-of-page script in a page of `pageOrigin`; gives what it posted and the page's media. */
function runBridge(pageOrigin: string) {
  const posted: unknown[] = [];
  const page = document.implementation.createHTMLDocument('page');
  // The script may replace the method on `media`; this reference to the first one shows whether a
  // request still reached it.
  const getUserMedia = vi.fn(async (_constraints: unknown) => 'stream');
  const media = { getUserMedia };
  const pageWindow = { mobileApp: { postMessage: (message: unknown) => posted.push(message) } };
  // The parameter names hide the globals of the same name, so the script touches the objects
  // passed here. A URL serves as `location`, since the script reads just its origin.
  new Function('window', 'document', 'navigator', 'location', bridgeScript('http://localhost:8080/'))(
    pageWindow,
    page,
    { mediaDevices: media },
    new URL(pageOrigin),
  );
  const click = (href: string) => {
    const link = page.createElement('a');
    link.href = href;
    link.textContent = 'link';
    page.body.append(link);
    // Without `cancelable`, preventDefault would do nothing and defaultPrevented would stay false
    // for every link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { posted, click, media, getUserMedia, pageWindow };
}

describe('the device page bridge', () => {
  it.each([
    ['bankapp://authorise?ref=A1', true],
    ['intent://pay/#Intent;scheme=bankapp;end', true],
    ['tel:+966500000000', true],
    ['https://bank.example.com/3ds', false],
    ['http://localhost:8080/pay/57', false],
    ['javascript:void(0)', false],
  ])('a tap on %s goes to the app: %s', (href, handedOn) => {
    const bridge = runBridge('https://bank.example.com');
    expect(bridge.click(href)).toBe(handedOn);
    expect(bridge.posted).toEqual(handedOn ? [{ detail: { handOff: href } }] : []);
  });

  it.each([
    ['http://localhost:8080', true],
    ['https://bank.example.com', false],
    ['http://localhost:8081', false],
  ])('camera and microphone for a page of %s: %s', async (origin, granted) => {
    const bridge = runBridge(origin);
    const request = bridge.media.getUserMedia({ video: true });
    if (granted) await expect(request).resolves.toBe('stream');
    else await expect(request).rejects.toMatchObject({ name: 'NotAllowedError' });
    // A refused request must be turned down by the replacement, without a call to the first
    // method.
    expect(bridge.getUserMedia).toHaveBeenCalledTimes(granted ? 1 : 0);
  });

  it('posts handler calls with their arguments', () => {
    const bridge = runBridge('http://localhost:8080');
    (
      bridge.pageWindow as unknown as { paymentBridge: { callHandler: (...a: string[]) => void } }
    ).paymentBridge.callHandler('payment_successful', '{"screen":"home"}');
    expect(bridge.posted).toEqual([
      { detail: { handler: 'payment_successful', args: ['{"screen":"home"}'] } },
    ]);
  });

  it.each([
    [{ handOff: 'bankapp://x' }, 'bankapp://x'],
    [{ handOff: 7 }, undefined],
    [{ handler: 'payment_successful' }, undefined],
    [null, undefined],
  ])('reads a hand-off from %j', (detail, handOff) => {
    expect(readHandOff(detail)).toBe(handOff);
  });
});
