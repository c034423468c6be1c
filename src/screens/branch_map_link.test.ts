/*
 * Checks the link text that mapsSearchLink builds and what openMap does with it, using a fake
 * launcher in place of the system's. Each openMap case installs its own fake before the call,
 * because the launcher is shared module state. The cases cover positions that open, texts that
 * open nothing, and a launcher that refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapsSearchOrigin } from '../config';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { setUrlLauncherForTests } from '../platform/url_launcher/url_launcher';
import { mapsSearchLink, openMap } from './branch_map_link';

// Without this the fake launcher and the silenced console.warn would leak into the next case.
afterEach(() => {
  setUrlLauncherForTests(undefined);
  vi.restoreAllMocks();
});

describe('branch maps link', () => {
  it.each([
    [24.7136, 46.6753, '24.7136,46.6753'],
    [24, 46, '24.0,46.0'],
    [-0.5, 121.04, '-0.5,121.04'],
  ])('writes %d, %d as the query %s', (lat, long, query) => {
    expect(mapsSearchLink(lat, long)).toBe(`${mapsSearchOrigin}/maps/search/?api=1&query=${query}`);
  });

  it('opens the branch position read from its texts', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    // Blanks and the trailing zero go, and the whole number gains ".0": ' 24.69050 ' and '46'
    // become 24.6905,46.0.
    await openMap(' 24.69050 ', '46');
    expect(launcher.opened).toEqual([`${mapsSearchOrigin}/maps/search/?api=1&query=24.6905,46.0`]);
  });

  it.each([
    ['', '46.6851'],
    ['24.6905', '  '],
    [null, '46.6851'],
    ['24.6905', undefined],
    ['north', '46.6851'],
    ['0x18', '46.6851'],
  ])('opens nothing for the position %j, %j', async (lat, long) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    await openMap(lat, long);
    // An empty opened list would not be enough here, since a refused launch leaves it empty too.
    expect(launcher.asked).toEqual([]);
  });

  it('shows nothing when the system cannot open the link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const launcher = new FakeUrlLauncher(() => false);
    setUrlLauncherForTests(launcher);
    await expect(openMap('24.6905', '46.6851')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not open the map.');
  });
});
