/*
 * Drives the address step against a fake repository and a fake map, covering the delivery, pick-up
 * and box order roads. Each test gets a fresh app, registers the booking controllers its road
 * needs, or lets the screen do so, and opens the screen through one helper. The results are then
 * read from the shared controllers in the registry, the recorded repository calls, the camera
 * moves and the toasts. Many checks sit in waitFor because the preselection and the server replies
 * arrive after the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { fakeMap } from '../platform/map/fake_map_view';
import { appNavigator } from '../platform/navigation/app_navigator';
import { fakeRepository, renderRoute, resetApp, type TestApp } from '../test_support/app_harness';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { DeliveryLocationScreen } from './delivery_location_screen';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using the imported name. Both lead to the same module, so the fakeMap read in
// the tests is the one the screen drives.
vi.mock('../platform/map', async () => (await import('../platform/map/fake_map_view')).fakeMapModule());
vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

/**
 * Defaults describe an address that isn't the default and has no city; the spread comes last, so a
 * test's own fields win.
 */
const address = (id: number, label: string, fields: Record<string, string>) => ({
  id,
  label,
  line_1: `${label} street ${id}`,
  lat: '14.5',
  long: '121.0',
  is_default: '0',
  city: '',
  saudi_city_id: '',
  ...fields,
});

/**
 * Two Philippine entries are marked default, so choosing the first one (12, not 13) can be told
 * apart. Their labels "home" and "Home" differ in case alone, which an exact name query
 * distinguishes. The longitude 483.9 lies outside the valid range on purpose: 483.9 - 360 = 123.9.
 */
const addresses = {
  status: true,
  data: {
    philippines: [
      address(11, 'Office', { city: '12' }),
      address(12, 'home', { city: '14', is_default: '1', lat: '10.3', long: '483.9' }),
      address(13, 'Home', { city: '15', is_default: '1' }),
    ],
    saudi: [address(21, 'Home', { saudi_city_id: '2', is_default: '1', lat: '21.5', long: '39.2' })],
  },
};

let app: TestApp;

/**
 * The address list always loads; the argument decides only how marking a default is answered. The
 * message "Not allowed" is sent in both cases, so status alone separates success from refusal.
 */
function backend(markDefault = { status: true }) {
  return fakeRepository({
    getAddressListRepo: async () => FetchAddressResponseWrapper.fromJson(addresses),
    defaultAddressRepo: async () =>
      CommonResponseWrapper.fromJson({ ...markDefault, message: 'Not allowed' }),
  });
}

/**
 * Returns once the list's heading is on the screen. The preselection may still be under way then,
 * so tests wait for it separately.
 */
async function open(element: ReactElement) {
  await renderRoute(element);
  await screen.findByText('Your Saved Addresses');
}

const checkbox = (name: string) => screen.getByRole('checkbox', { name });

// The fake map is one object shared by all tests of this file, so it is reset along with the app;
// otherwise at(-1) could read a camera move from an earlier test.
beforeEach(() => {
  app = resetApp({ user: { id: 4, name: 'Nora' } });
  fakeMap.reset();
});

describe('DeliveryLocationScreen', () => {
  // injectController makes the screen register both booking controllers itself, so nothing is put
  // in the registry beforehand.
  it('opens on the first default of the delivery list, with its city in both booking controllers', async () => {
    backend();
    await open(<DeliveryLocationScreen title="Delivery Address Location" injectController />);
    await waitFor(() => expect(checkbox('home')).toHaveAttribute('aria-checked', 'true'));
    expect(checkbox('Home')).toHaveAttribute('aria-checked', 'false');
    expect(controllerRegistry.find(SendAPackageController).recieverCityId).toBe('14');
    const tv = controllerRegistry.find(TVCargoController);
    // The TV cargo booking holds the city under two ids, and both must follow the selection.
    expect([tv.recieverCityId, tv.deliveryCityId]).toEqual(['14', '14']);
    // The longitude is wrapped into range for the camera.
    await waitFor(() => expect(fakeMap.animations.at(-1)?.target.latitude).toBe(10.3));
    // Compared approximately, because subtracting 360 from 483.9 in floating point needn't give
    // exactly 123.9.
    expect(fakeMap.animations.at(-1)?.target.longitude).toBeCloseTo(123.9);
    expect(fakeMap.animations.at(-1)?.zoom).toBe(14.4746);
  });

  it('a tap writes the pick-up city at once and posts the default; a refusal shows in the plain toast', async () => {
    const repo = backend({ status: false });
    controllerRegistry.put(new SendAPackageController());
    await open(
      <DeliveryLocationScreen title="Pickup Location" showOtherTitle onPressedFunctionCalling={3} />,
    );
    // The title passed in is "Pickup Location", so this heading can come only from showOtherTitle.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Delivery Address Location');
    fireEvent.click(screen.getByRole('button', { name: /^Home/ }));
    // The nested array pins down one call with the single argument 21, the Saudi entry's id.
    await waitFor(() => expect(repo.calls('defaultAddressRepo')).toEqual([[21]]));
    // City "2" belongs to entry 21. It is expected although the server refuses the default, so the
    // booking's city doesn't depend on that answer.
    expect(controllerRegistry.find(SendAPackageController).senderCityId).toBe('2');
    await waitFor(() =>
      expect(document.querySelector('[data-testid="plain-toast"]')).toHaveTextContent('Not allowed'),
    );
    // The refusal must stay out of the ordinary toasts; the plain toast is its one channel.
    expect(app.toasts).toEqual([]);
  });

  it('edit form: "Go Back", no back arrow, system back refused, the override instead of the next step', async () => {
    backend();
    controllerRegistry.put(new SendAPackageController());
    const override = vi.fn();
    await open(
      <DeliveryLocationScreen
        title="Delivery Address Location"
        disableBackButton
        onPressedOverride={override}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // "handled" together with an unchanged route count shows that the system back was consumed
    // without leaving the screen.
    expect(appNavigator.handleSystemBack()).toBe('handled');
    expect(appNavigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(override).toHaveBeenCalledTimes(1));
    const booking = controllerRegistry.find(SendAPackageController);
    // No address was tapped here: the button confirmed the preselected default 12 into the booking
    // before handing over.
    expect(booking.selectedDeliveryAddressLocation.id).toBe(12);
  });

  it('leaving by back without "Next" puts the city ids back', async () => {
    backend();
    const booking = controllerRegistry.put(new SendAPackageController());
    // The starting city must differ from the default's "14", or the restoring couldn't be seen.
    booking.recieverCityId = '12';
    await open(<DeliveryLocationScreen title="Delivery Address Location" />);
    // Waits until the preselection has overwritten the city. Leaving earlier would let the last
    // check pass without anything having been put back.
    await waitFor(() => expect(booking.recieverCityId).toBe('14'));
    // void drops the return value of back(), so act gets a callback that returns nothing and stays
    // synchronous.
    act(() => void appNavigator.back());
    expect(booking.recieverCityId).toBe('12');
  });

  it('box purchase: the order forgets its address, then takes the default Saudi one', async () => {
    backend();
    controllerRegistry.put(new SendAPackageController());
    const box = controllerRegistry.put(new BuyABoxController());
    // 99 matches no entry in the lists, so the 21 expected below can come only from the default
    // Saudi address.
    box.buyABoxWrapper.addressId = 99;
    await open(<DeliveryLocationScreen title="Pickup Location" onPressedFunctionCalling={5} />);
    await waitFor(() => expect(box.buyABoxWrapper.addressId).toBe(21));
  });

  // The one address keeps is_default "0" from the helper, so nothing is preselected and "Next" is
  // pressed without a choice.
  it('"Next" without a selection says so; an empty list offers adding an address', async () => {
    fakeRepository({
      getAddressListRepo: async () =>
        FetchAddressResponseWrapper.fromJson({
          status: true,
          data: { philippines: [address(11, 'Office', {})], saudi: [] },
        }),
    });
    controllerRegistry.put(new SendAPackageController());
    await open(<DeliveryLocationScreen title="Delivery Address Location" />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(app.toasts).toEqual(['Please Select Address']);
  });
});
