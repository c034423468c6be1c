// A test-only page: no flow opens the card entry screens, so the browser test mounts them here, over the
// app's real services (the dev server passes "/api/" on to local-backend): the options list, or with
// "?mode=1" the form that adds a card and with "?mode=2&id=N" the one that changes card N.
// Served by the Vite dev server in the browser test (e2e/harness/card_entry.html); nothing imports it
// and the production build's only entry is index.html, so it never reaches the app's bundle.
import { createRoot } from 'react-dom/client';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { serviceLocatorInstance } from '../platform/service_registry';
import { LocalRepository } from '../repositories/local_repositories';
import { NetworkRepository } from '../repositories/network_repository';
import { PaymentMethodController } from '../controllers/payment_method_controller';
import { AddNewPaymentMethodScreen } from '../screens/add_new_payment_method_screen';
import { PaymentMethodOptionsScreen } from '../screens/payment_method_options_screen';
import { DioApiServices } from '../services/networks/dio_api_services';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import { SharedPreferencesService } from '../services/shared_preferences_service';

serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
serviceLocatorInstance.registerSingleton(DioClientNetwork, new DioClientNetwork());
serviceLocatorInstance.registerSingleton(DioApiServices, new DioApiServices());
serviceLocatorInstance.registerSingleton(LocalRepository, new LocalRepository());
serviceLocatorInstance.registerSingleton(NetworkRepository, new NetworkRepository());

function firstScreen() {
  const query = new URLSearchParams(window.location.search);
  const mode = Number(query.get('mode') ?? '');
  if (mode !== 1 && mode !== 2) return <PaymentMethodOptionsScreen />;
  return (
    <AddNewPaymentMethodScreen
      buttonText="Save Payment Method"
      paymentTypeId={1}
      mode={mode}
      paymentTypeName="Credit/Debit Card"
      titlePrefix={mode === 1 ? 'Add' : 'Edit'}
      paymentMethodController={new PaymentMethodController()}
      paymentMethodId={mode === 2 ? Number(query.get('id')) : undefined}
    />
  );
}

void serviceLocatorInstance
  .get(DioClientNetwork)
  .initializeDioClientNetwork()
  .then(() =>
    createRoot(document.getElementById('root')!).render(
      <NavigationHost navigator={appNavigator} home={firstScreen()} />,
    ),
  );
