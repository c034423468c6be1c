/*
 * Exercises both ways of handing a link to the system: `launchUrl`, which admits a short list of
 * schemes, and `launchAppHandOff`, which admits any scheme outside a list of refused ones. The two
 * scheme checks run over tables of links; the launch functions run with a launcher put in place of
 * the platform's. That launcher and the console spies are shared state, so both are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher';
import {
  isAppHandOff,
  isLaunchable,
  launchAppHandOff,
  launchUrl,
  setUrlLauncherForTests,
} from './url_launcher';

afterEach(() => {
  setUrlLauncherForTests(undefined);
  vi.restoreAllMocks();
});

describe('isLaunchable', () => {
  // URL parsing lowers the scheme's case, so `HTTPS:` passes. `https:` alone, the empty text and
  // `tel` without a colon do not parse at all, which gives false and no exception.
  it.each([
    ['tel:920000000', true],
    ['mailto:help@example.com', true],
    ['https://wa.me/send?phone=966500000000&text=Hello', true],
    ['HTTPS://maps.example.com/?q=1', true],
    ['https:', false],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?phone=1', false],
    ['sms:123', false],
    ['', false],
    ['tel', false],
  ])('%s → %s', (url, launchable) => {
    expect(isLaunchable(url)).toBe(launchable);
  });
});

describe('launchUrl', () => {
  it('asks first, then opens the link exactly as given', async () => {
    const fake = new FakeUrlLauncher();
    setUrlLauncherForTests(fake);
    await expect(launchUrl('tel:920000000')).resolves.toBe(true);
    expect(fake.asked).toEqual(['tel:920000000']);
    expect(fake.opened).toEqual(['tel:920000000']);
  });

  it('opens nothing when nothing can open the link, and says so in the log only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeUrlLauncher(() => false);
    setUrlLauncherForTests(fake);
    await expect(launchUrl('mailto:help@example.com')).resolves.toBe(false);
    expect(fake.opened).toEqual([]);
    // The whole link is in this message, whereas `launchAppHandOff` names only its scheme.
    expect(warn).toHaveBeenCalledWith('Could not launch mailto:help@example.com');
  });

  it('never hands over a refused scheme, nor asks about it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeUrlLauncher();
    setUrlLauncherForTests(fake);
    await expect(launchUrl('javascript:alert(document.cookie)')).resolves.toBe(false);
    // An empty `asked` shows that the scheme check comes before the launcher is consulted.
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  it('a launcher that throws gives false, not a rejection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUrlLauncherForTests({
      canOpen: async () => true,
      // `canOpen` succeeds so that the failure comes from `open`. It turns into false only because
      // `launchUrl` awaits that call inside its try block.
      open: async () => Promise.reject(new Error('no activity')),
    });
    await expect(launchUrl('https://example.com/')).resolves.toBe(false);
  });
});

describe('a web page handing a link to another application', () => {
  // The scheme is matched in the trimmed text, without the URL parser. The space before
  // `JavaScript:` is dropped and the case lowered, so it meets the refused list; the tab in
  // `java\tscript:` breaks the match, so that link counts as having no scheme and is refused too.
  it.each([
    ['tel:+966500000000', true],
    ['mailto:help@example.com', true],
    ['bankapp://authorise?ref=A1', true],
    ['intent://pay/#Intent;scheme=bankapp;end', true],
    ['https://pay.example.com/', false],
    ['http://pay.example.com/', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://pay.example.com/1', false],
    ['about:blank', false],
    ['no scheme', false],
  ])('%s → %s', (url, handedOn) => {
    expect(isAppHandOff(url)).toBe(handedOn);
  });

  it.each([
    ['can open', true, ['bankapp://authorise?ref=A1']],
    ['cannot open', false, []],
  ])('is opened only when the launcher %s it', async (_name, openable, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeUrlLauncher(() => openable);
    setUrlLauncherForTests(fake);
    await expect(launchAppHandOff('bankapp://authorise?ref=A1')).resolves.toBe(openable);
    expect(fake.asked).toEqual(['bankapp://authorise?ref=A1']);
    expect(fake.opened).toEqual(opened);
  });

  it('never asks about a scheme that runs or reads something here, nor logs the link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = new FakeUrlLauncher();
    setUrlLauncherForTests(fake);
    await expect(launchAppHandOff('data:text/html,secret')).resolves.toBe(false);
    expect(fake.asked).toEqual([]);
    // The arguments of all the warnings are joined, so the link's text would be found in any part
    // of the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret');
  });
});
