// Route components of the package and TV cargo booking; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

/**
 * lazyScreen receives a function, and the import() inside it runs only when that function is
 * called, so importing this module loads no screen. The then() step picks the named export, since
 * the loader has to resolve to the component and not to the whole module. Renaming a screen or its
 * file means changing its entry here as well.
 */
export const DeliveryLocationScreenRoute = lazyScreen(() =>
  import('./delivery_location_screen').then((m) => m.DeliveryLocationScreen),
);
export const SelectModeOfCargoScreenRoute = lazyScreen(() =>
  import('./select_mode_of_cargo_screen').then((m) => m.SelectModeOfCargoScreen),
);
export const EnterApproximateWeightRoute = lazyScreen(() =>
  import('./enter_approximate_weight').then((m) => m.EnterApproximateWeight),
);
export const SelectBoxesScreenRoute = lazyScreen(() =>
  import('./select_boxes_screen').then((m) => m.SelectBoxesScreen),
);
export const ChooseABoxTypeScreenRoute = lazyScreen(() =>
  import('./choose_a_box_type_screen').then((m) => m.ChooseABoxTypeScreen),
);
export const NonCompaniesScreenRoute = lazyScreen(() =>
  import('./non_companies_screen').then((m) => m.NonCompaniesScreen),
);
export const NonCompaniesBoxesScreenRoute = lazyScreen(() =>
  import('./non_companies_boxes_screen').then((m) => m.NonCompaniesBoxesScreen),
);
export const NonOrvellaBoxQuantityScreenRoute = lazyScreen(() =>
  import('./non_orvella_box_quantity_screen').then((m) => m.NonOrvellaBoxQuantityScreen),
);
export const ConsignmentInformationRoute = lazyScreen(() =>
  import('./consignment_information').then((m) => m.ConsignmentInformation),
);
export const DeliveryDateTimeRoute = lazyScreen(() =>
  import('./delivery_date_time').then((m) => m.DeliveryDateTime),
);
/**
 * TV cargo has its own date step, as it has its own consignment, payment and summary steps below;
 * changing a package entry does not touch its TV counterpart.
 */
export const TvCargoDeliveryDateTimeRoute = lazyScreen(() =>
  import('./tv_cargo_delivery_date_time').then((m) => m.TvCargoDeliveryDateTime),
);
/**
 * The card form opens this route in mode 0. Because the screen is imported inside a function, a
 * screen may itself import routes from this module without the two needing each other while
 * loading.
 */
export const PaymentMethodScreenRoute = lazyScreen(() =>
  import('./payment_method_screen').then((m) => m.PaymentMethodScreen),
);
export const PackageSummaryScreenRoute = lazyScreen(() =>
  import('./package_summary_screen').then((m) => m.PackageSummaryScreen),
);
export const TVCargoToManilaScreenRoute = lazyScreen(() =>
  import('./tv_cargo_to_manila_screen').then((m) => m.TVCargoToManilaScreen),
);
export const TVCargoConsignmentInformationRoute = lazyScreen(() =>
  import('./tv_cargo_consignment_information').then((m) => m.TVCargoConsignmentInformation),
);
export const TVPaymentMethodScreenRoute = lazyScreen(() =>
  import('./tv_payment_method_screen').then((m) => m.TVPaymentMethodScreen),
);
export const TvPackageSummaryScreenRoute = lazyScreen(() =>
  import('./tv_package_summary_screen').then((m) => m.TvPackageSummaryScreen),
);
export const TermAndConditionScreenRoute = lazyScreen(() =>
  import('./term_and_condition_screen').then((m) => m.TermAndConditionScreen),
);
