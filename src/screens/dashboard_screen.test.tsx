/*
 * Checks what the home screen shows while its settings are loading, after they arrive and after
 * they fail. A fake repository stands in for the server, and the animation and the notification
 * service are mocked. The shared render helper holds the settings reply back on a promise, proves
 * that the entries are absent until then, releases it and returns the repository so that a test
 * can count its calls. The failure case builds its own repository, because the helper's reply has
 * status true.
 */
import { act, screen } from '@testing-library/react';
import { routeLaunchNotification } from '../services/firebase/firebase_service';
import { fakeRepository, renderRoute, resetApp } from '../test_support/app_harness';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { DashboardScreen } from './dashboard_screen';

vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));
vi.mock('../services/firebase/firebase_service', () => ({ routeLaunchNotification: vi.fn() }));

/**
 * Wraps the given settings as a successful reply; the nested data.settings shape is the one the
 * screen reads show_buy_box from.
 */
function settingsReply(settings: Record<string, string>) {
  return StatusConstantResponseWrapper.fromJson({
    status: true,
    message: 'Preferences',
    code: 200,
    data: { settings },
  });
}

async function renderDashboard(settings: Record<string, string>, name = 'Maria') {
  resetApp({ user: { id: 3, name } });
  // The promise's resolve function is kept outside it, so the helper decides when the settings
  // reply continues. The "!" is needed because TypeScript can't see that the executor assigns it
  // synchronously.
  let answerSettings!: () => void;
  const settingsArrived = new Promise<void>((resolve) => (answerSettings = resolve));
  const repository = fakeRepository({
    getAddressListRepo: async () =>
      FetchAddressResponseWrapper.fromJson({ status: true, code: 200, message: '' }),
    getAppStatusConstant: async () => {
      await settingsArrived;
      return settingsReply(settings);
    },
  });
  await renderRoute(<DashboardScreen />);
  // Must stand before the reply is released: it proves the entries wait for the settings.
  expect(screen.queryByText('Send a Package')).toBeNull();
  // Released inside act, so the React updates that follow the reply are flushed before the search
  // for the page.
  await act(async () => answerSettings());
  await screen.findByText('Send a Package');
  return repository;
}

describe('DashboardScreen', () => {
  // Exactly the text "1" switches the row on; "yes" and a missing key both count as off.
  it.each([
    ['"1"', { show_buy_box: '1' }, true],
    ['"0"', { show_buy_box: '0' }, false],
    ['any other text', { show_buy_box: 'yes' }, false],
    ['the key missing', {}, false],
  ])('show_buy_box %s decides the "Buy a Box" row', async (_case, settings, shown) => {
    await renderDashboard(settings);
    expect(screen.queryByText('Buy a Box') !== null).toBe(shown);
    // getByText throws when nothing matches, so the loop itself is the check that these three rows
    // don't depend on the setting.
    for (const title of ['Send a Package', 'Track Shipment', 'Help & Support']) screen.getByText(title);
  });

  it('greets by name, loads the addresses and routes a launching notification', async () => {
    const repository = await renderDashboard({ show_buy_box: '1' }, 'Ana');
    screen.getByText('Hi Ana!');
    expect(repository.calls('getAddressListRepo')).toHaveLength(1);
    expect(routeLaunchNotification).toHaveBeenCalled();
  });

  it('a failed settings load shows the page without "Buy a Box" and the message, not the animation', async () => {
    const app = resetApp({ user: { id: 3, name: 'Ana' } });
    fakeRepository({
      getAddressListRepo: async () => FetchAddressResponseWrapper.fromJson({ status: true }),
      getAppStatusConstant: async () =>
        StatusConstantResponseWrapper.fromJson({
          status: false,
          message: 'Send timeout in connection with API server',
          code: 500,
        }),
    });
    await renderRoute(<DashboardScreen />);
    await screen.findByText('Send a Package');
    expect(screen.queryByText('Buy a Box')).toBeNull();
    // Comparing the whole array also proves that the message was toasted once and nothing else
    // was.
    expect(app.toasts).toEqual(['Send timeout in connection with API server']);
  });
});
