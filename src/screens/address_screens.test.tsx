/*
 * Checks the city choice and the address list of one country, each test rendering a single screen
 * on the real navigator over a fake repository. resetApp signs in the same user before each test,
 * and fakeRepository has to supply the replies before the screen renders and asks for them. The
 * replies are built with the wrappers' fromJson, so parsing is covered too. Later loads are
 * provoked by covering the screen with another route and popping it, and navigation is judged by
 * the navigator's stack, not by what the next screen draws.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { fakeRepository, renderRoute, resetApp } from '../test_support/app_harness';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { GetPhilCitiesWrapper } from '../wrappers/api_wrappers/get_phil_cities_wrapper';
import { GetSaudiCitiesWrapper } from '../wrappers/api_wrappers/get_saudi_cities_wrapper';
import { MyAddressesDetailsScreen } from './my_addresses_details_screen';
import { SelectCityScreen } from './select_city_screen';

// Vitest moves vi.mock above the imports, so the screens imported above already get this plain
// element. It keeps the asset name in an attribute and plays nothing.
vi.mock('../components/small_components/lottie_animation', () => ({
  LottieAnimation: ({ asset }: { asset: string }) => <div data-animation={asset} />,
}));
// The fake module is imported inside the factory because the hoisted call runs before this file's
// own imports are ready.
vi.mock('../platform/map', async () => (await import('../platform/map/fake_map_view')).fakeMapModule());

const stamp = '2023-01-05T08:00:00.000000Z';
/**
 * Coordinates are texts here, while the picker test below expects numbers, so the conversion lies
 * between the reply and the picker's props.
 */
const city = (id: number, name: string, lat: string, long: string) => ({
  id,
  name,
  lat,
  long,
  created_at: stamp,
  updated_at: stamp,
});

/**
 * Called without an argument it leaves the saudi_cities key out; called with [] it keeps an empty
 * list. The first test depends on that difference.
 */
const saudiReply = (saudi_cities?: unknown[]) =>
  GetSaudiCitiesWrapper.fromJson({
    status: true,
    code: 200,
    message: '',
    data: saudi_cities ? { saudi_cities } : {},
  });

describe('SelectCityScreen', () => {
  beforeEach(() => resetApp({ user: { id: 3, name: 'Maria' } }));

  it('shows progress while a failed reply has no data; "No Data Found" only when the list is absent', async () => {
    // Used up in order, one per load: a failure without data shows progress, a success without the
    // list shows "No Data Found", and an empty list shows neither. A further load would get
    // undefined.
    const replies = [
      GetSaudiCitiesWrapper.fromJson({ status: false, code: 500, message: 'Internal Server Error' }),
      saudiReply(),
      saudiReply([]),
    ];
    fakeRepository({ getSaudiCitiesList: async () => replies.shift()! });
    await renderRoute(<SelectCityScreen cityListFlag="no" mode={1} />);
    await screen.findByRole('progressbar', { name: 'Loading cities' });

    // Each return to the top asks again.
    const over = async () => {
      const cover = await act(async () => appNavigator.push(<p>cover</p>));
      await act(async () => void cover.pop());
    };
    await over();
    await screen.findByText('No Data Found');
    await over();
    // An empty act lets pending promises and state updates finish, so the absence checks below
    // look at the settled screen.
    await act(async () => {});
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With no city to choose there is nothing to go on with, so "Next" stays disabled.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('one city at a time; "Next" opens the picker with the second city and the mode table', async () => {
    fakeRepository({
      getPhilCitiesList: async () =>
        GetPhilCitiesWrapper.fromJson({
          status: true,
          code: 200,
          message: '',
          data: {
            cities: [city(12, 'Manila', '14.5995', '120.9842'), city(14, 'Cebu City', '10.3157', '123.8854')],
          },
        }),
    });
    await renderRoute(<SelectCityScreen cityListFlag="yes" mode={2} addressId="31" addressLabel="Lola" />);
    fireEvent.click(await screen.findByRole('button', { name: /Manila/ }));
    fireEvent.click(screen.getByRole('button', { name: /Cebu City/ }));
    // Read in list order: Manila was tapped first and is unticked again by the tap on Cebu City.
    const checked = screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));
    expect(checked).toEqual(['false', 'true']);
    const routes = appNavigator.routes.length;
    // A double tap opens one picker.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Once the picker lies on top, the button may be hidden from the accessibility tree; hidden:
    // true still finds it, so the second tap really happens.
    fireEvent.click(screen.getByRole('button', { name: 'Next', hidden: true }));
    expect(appNavigator.routes).toHaveLength(routes + 1);
    // The props are read from the route's element, so the hand-over is checked without depending
    // on the drawn map.
    const picker = appNavigator.current!.content as { props: Record<string, unknown> };
    // Screen mode 2 becomes picker mode 5. The coordinates arrive as numbers ('10.3157' gives
    // 10.3157), while the city id arrives as text (14 gives '14').
    expect(picker.props).toMatchObject({
      countryCode: 'PH',
      lat: 10.3157,
      lng: 123.8854,
      mode: 5,
      editLabel: 'Lola',
      editAddressId: '31',
      cityId: '14',
      cityName: 'Cebu City',
      isSaudi: 'no',
      navigateToDashBoardScreen: false,
    });
  });

  it.each([
    ['a Philippine list stays shown', 'yes', 'Manila'],
    ['a Saudi list gives way to the progress indicator', 'no', 'Riyadh'],
  ])('when a later load fails, %s', async (_, flag, name) => {
    const failure = { status: false, code: 500, message: 'Internal Server Error' };
    const philippine = [
      GetPhilCitiesWrapper.fromJson({
        status: true,
        code: 200,
        message: '',
        data: { cities: [city(12, 'Manila', '14.5995', '120.9842')] },
      }),
      GetPhilCitiesWrapper.fromJson(failure),
    ];
    const saudi = [
      saudiReply([city(1, 'Riyadh', '24.7136', '46.6753')]),
      GetSaudiCitiesWrapper.fromJson(failure),
    ];
    // Only the list method that the flag should lead to is faked. Its first call returns one city,
    // its second the failure.
    fakeRepository(
      flag === 'yes'
        ? { getPhilCitiesList: async () => philippine.shift()! }
        : { getSaudiCitiesList: async () => saudi.shift()! },
    );
    await renderRoute(<SelectCityScreen cityListFlag={flag} mode={flag === 'yes' ? 0 : 1} />);
    await screen.findByRole('button', { name: new RegExp(name) });
    const cover = await act(async () => appNavigator.push(<p>cover</p>));
    await act(async () => void cover.pop());
    await act(async () => {});
    // One comparison serves both rows: with 'yes' the city must still be there and no progress
    // shown, with 'no' exactly the reverse.
    expect(screen.queryByRole('button', { name: new RegExp(name) }) !== null).toBe(flag === 'yes');
    expect(screen.queryByRole('progressbar', { name: 'Loading cities' }) !== null).toBe(flag === 'no');
  });

  it('a city whose coordinates are not numbers: "Next" does nothing', async () => {
    fakeRepository({ getSaudiCitiesList: async () => saudiReply([city(9, 'Nowhere', '', 'x')]) });
    await renderRoute(<SelectCityScreen cityListFlag="no" mode={4} />);
    fireEvent.click(await screen.findByRole('button', { name: /Nowhere/ }));
    // Counted after the city is chosen, so the comparison covers the tap on "Next" alone.
    const routes = appNavigator.routes.length;
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(appNavigator.routes).toHaveLength(routes);
  });
});

describe('MyAddressesDetailsScreen', () => {
  beforeEach(() => resetApp({ user: { id: 3, name: 'Maria' } }));

  const address = (id: number, label: string, line_1?: string) => ({ id, label, line_1, is_default: '0' });
  // Rows go under philippines and saudi stays empty, so a test for Saudi Arabia sees an empty
  // country whatever rows it passes.
  const listReply = (philippines: unknown[]) =>
    FetchAddressResponseWrapper.fromJson({
      status: true,
      code: 200,
      message: '',
      data: { saudi: [], philippines },
    });

  it('rows in the look of their label, compared exactly', async () => {
    fakeRepository({
      getAddressListRepo: async () =>
        listReply([address(1, 'Home', 'Osmena Blvd'), address(2, 'home'), address(3, 'Office', 'Tower 1')]),
    });
    await renderRoute(<MyAddressesDetailsScreen countryName="Philippines" />);
    const rows = await screen.findAllByTestId('list-tile');
    const fills = rows.map((row) => within(row).getByTestId('leading-square').getAttribute('data-fill'));
    // 'Home' and 'home' differ only in case, yet the second gets another fill; ignoring case would
    // give both '#FD9531'.
    expect(fills).toEqual(['#FD9531', '#D91F50', '#1BA8E3']);
    expect(within(rows[1]!).getByText('home')).toBeInTheDocument();
  });

  it('an empty country shows "No Location Found"', async () => {
    fakeRepository({ getAddressListRepo: async () => listReply([]) });
    await renderRoute(<MyAddressesDetailsScreen countryName="Saudi Arabia" />);
    await screen.findByText('No Location Found');
  });

  // The first address is left on its delete question and closed with back. Opening the second must
  // show the choices again, so the face of the sheet must not carry over from one opening to the
  // next.
  it('the sheet always opens on its choice face', async () => {
    fakeRepository({ getAddressListRepo: async () => listReply([address(1, 'Home'), address(2, 'Office')]) });
    await renderRoute(<MyAddressesDetailsScreen countryName="Philippines" />);
    fireEvent.click(await screen.findByRole('button', { name: /^Home/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Delete Address/ }));
    await screen.findByText('Are you sure you want to delete this address?');
    await act(async () => void appNavigator.back());
    fireEvent.click(screen.getByRole('button', { name: /^Office/ }));
    await screen.findByRole('button', { name: /Edit Address/ });
    expect(screen.queryByText('Are you sure you want to delete this address?')).toBeNull();
  });
});
