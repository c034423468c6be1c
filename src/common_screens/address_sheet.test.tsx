/*
 * Runs the address sheet on a real picker controller whose geocoding, place search and repository
 * are faked. openSheet builds the starting state: a route playing the picker, a controller that
 * has started and confirmed its place, and the sheet pushed on top. Each test then clicks buttons
 * by their visible names and checks the result through the screen, the navigator's routes, the
 * recorded repository calls or the app's toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MapPlacePickerController } from '../controllers/map_place_picker_controller';
import { appNavigator } from '../platform/navigation/app_navigator';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { fakeRepository, renderRoute, resetApp, type TestApp } from '../test_support/app_harness';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { GetAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/get_address_response_wrapper';
import { showBottomSheetForAcknowledgement } from './address_sheet';

vi.mock('../components/small_components/lottie_animation', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));

/**
 * The one placemark the fake geocoder gives for every position; its country comes back in the
 * saved address below.
 */
const place = { name: 'Al Balad', subAdministrativeArea: 'Jeddah', country: 'Saudi Arabia' };

let app: TestApp;

/**
 * Gives both routes back, so that a test can check which of them are still open. The sheet is
 * pushed last and so lies over the picker.
 */
async function openSheet() {
  const { route: picker } = await renderRoute(<p>picker</p>);
  const controller = new MapPlacePickerController(
    {
      countryCode: 'SA',
      lat: 21.4858,
      lng: 39.1925,
      mode: 6,
      cityId: '2',
      cityName: 'Jeddah',
      isSaudi: 'yes',
      navigateToDashBoardScreen: false,
    },
    {
      geocoding: { placemarksAt: async () => [place] },
      placeSearch: { autocomplete: vi.fn(), details: vi.fn() },
      language: () => 'en',
    },
  );
  // Awaited inside act so that the start is finished before confirm(), which has to accept the
  // place before the sheet opens.
  await act(async () => controller.start());
  expect(controller.confirm()).toBe(true);
  let sheet!: AppRoute<unknown>;
  act(() => {
    sheet = showBottomSheetForAcknowledgement(controller, '1', { pickerRoute: picker });
  });
  await screen.findByRole('button', { name: 'Save Address' });
  return { picker, sheet };
}

const added = () => GetAddressResponseWrapper.fromJson({ status: true, code: 200, message: 'Added' });

beforeEach(() => {
  app = resetApp({ user: { id: 4, name: 'Nora' } });
});

describe('address sheet', () => {
  it('names the city row by the city; "Save Address" waits for a label and an empty "Please Specify"', async () => {
    const repo = fakeRepository({ addAddressRepo: async () => added() });
    await openSheet();
    expect(screen.getByRole('button', { name: 'Jeddah' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save Address' })).toBeDisabled();

    // "Other" enables the button, so this click reaches the form check; the empty field stops it
    // there and the repository gets no call.
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await screen.findByText('Field is Required');
    expect(repo.calls('addAddressRepo')).toEqual([]);
  });

  it('changing the city closes the sheet and the picker', async () => {
    const { picker, sheet } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Jeddah' }));
    expect(appNavigator.routes).not.toContain(sheet);
    expect(appNavigator.routes).not.toContain(picker);
  });

  // Each row holds the words for the test name, the server's message and the toast expected for
  // it.
  it.each([
    ['its message', 'Internal Server Error', 'Internal Server Error'],
    ['a fallback for an empty message', '', 'Unexpected error occurred'],
  ])(
    'a failed reload after an add toasts %s and the success page still follows',
    async (_, message, shown) => {
      const repo = fakeRepository({
        addAddressRepo: async () => added(),
        // The reload answers with a failed status and does not throw; the add before it has
        // already succeeded.
        getAddressListRepo: async () =>
          FetchAddressResponseWrapper.fromJson({ status: false, code: 500, message }),
      });
      await openSheet();
      fireEvent.click(screen.getByRole('button', { name: 'Home' }));
      fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
      await screen.findByText('You have successfully added the address');
      // City id '2' with isSaudi 'yes' goes out as saudi_city_id, while city is '0'. The numeric
      // coordinates are sent as strings.
      expect(repo.calls('addAddressRepo')[0]?.[0]).toMatchObject({
        label: 'Home',
        city: '0',
        saudi_city_id: '2',
        country: 'Saudi Arabia',
        lat: '21.4858',
        long: '39.1925',
      });
      // The toast is waited for separately from the page; the exact list also rules out a second
      // toast.
      await waitFor(() => expect(app.toasts).toEqual([shown]));
    },
  );
});
