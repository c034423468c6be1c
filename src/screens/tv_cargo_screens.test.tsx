import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { TvCargoResponseWrapper } from '../wrappers/tv_cargo_response_wrapper';
import { TVCargoConsignmentInformation } from './tv_cargo_consignment_information';
import { TVCargoToManilaScreen } from './tv_cargo_to_manila_screen';

vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

const types = [
  { id: 1, name: '32 inch', price: '250.00', image: null },
  { id: 2, name: '55 inch', price: '300.00', image: null },
];

function setUp(tvTypes: unknown[] = types) {
  const repository = {
    getTvTypes: vi.fn(async () =>
      TvCargoResponseWrapper.fromJson({
        status: true,
        code: 200,
        message: 'ok',
        data: { tv_types: tvTypes },
      }),
    ),
  };
  serviceLocatorInstance.reset();
  serviceLocatorInstance.registerSingleton(NetworkRepository, repository as unknown as NetworkRepository);
  controllerRegistry.delete(TVCargoController);
  appNavigator.reset();
  render(<NavigationHost navigator={appNavigator} home={<p>Home</p>} />);
  return repository;
}

describe('TV cargo types', () => {
  it('loads the city, counts sets per type and enables Next with the first set', async () => {
    const repository = setUp();
    act(() => void appNavigator.to(<TVCargoToManilaScreen cityId="7" />));
    await screen.findByText('32 inch');
    expect((repository.getTvTypes.mock.calls[0] as unknown[])[0]).toBe(7);
    expect(screen.getByText('SAR 250.00', { exact: false })).toBeInTheDocument();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();

    const controller = controllerRegistry.find(TVCargoController);
    act(() => {
      controller.addBoxInList(1);
      controller.addBoxInList(1);
      controller.addBoxInList(2);
    });
    expect(next).toBeEnabled();
    act(() => controller.removeSelectedBoxIndex(2));
    expect(controller.findBoxCount(1)).toBe(2);
    expect(controller.findBoxCount(2)).toBe(0);
  });

  it('shows "No Data Found" when the city has no types', async () => {
    setUp([]);
    act(() => void appNavigator.to(<TVCargoToManilaScreen cityId="7" />));
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});

describe('TV consignee', () => {
  it('drops blanks from names and checks the required fields', async () => {
    setUp();
    const controller = controllerRegistry.put(new TVCargoController());
    act(() => void appNavigator.to(<TVCargoConsignmentInformation />));
    fireEvent.change(screen.getByLabelText(/^First Name/), { target: { value: 'Juan Carlos' } });
    expect(controller.consigneeFirstNameController.text).toBe('JuanCarlos');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
    const page = within(document.body);
    expect(await page.findByText('Field is Required')).toBeInTheDocument();
    expect(page.getByText('Please enter Your email')).toBeInTheDocument();
  });
});
