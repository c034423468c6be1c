// The branches that stock the whole bag; the customer picks one to collect the boxes from.
import { SectionProgressIndicator } from '../components/list_states';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { CheckBoxComponent } from '../components/small_components/check_box_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { VectorImage } from '../components/small_components/vector_image';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { controllerRegistry } from '../platform/controller_registry';
import type { JsonMap } from '../platform/codec/record';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import type { OutletInventryResponseWrapper_Outlet } from '../wrappers/api_wrappers/outlet_inventry_response_wrapper';
import { Page } from '../components/page';
import { PaymentMethodScreenRoute } from './booking_routes';
import { openMap } from './branch_map_link';
import { OrderSummaryScreenRoute } from './box_routes';

/**
 * Lists the outlets that a shared BuyABoxController finds for the given inventory lines and lets
 * the customer pick one. The lines go to the controller on mount and again on retry; its failure
 * text and reply then decide whether an error, a progress indicator, an empty notice or the cards
 * are drawn. A tap on a card runs choose, which records the pick both in local state and on the
 * controller. Next becomes available after that and opens either the payment method screen or the
 * order summary, without handing the outlet over itself.
 */
export type SelectPickUpStoreScreenProps = {
  inventoryLines: JsonMap[];
  /** Next goes straight to a new summary instead of the payment kind. */
  skip: boolean;
};

/**
 * Observer wraps the component because what it draws comes from the controller, not from props;
 * MobX redraws it when observable values read during render change.
 */
export const SelectPickUpStoreScreen = observer(function SelectPickUpStoreScreen({
  inventoryLines,
  skip,
}: SelectPickUpStoreScreenProps) {
  // Looked up once per mount with find, not created here, so the controller has to be registered
  // before this screen opens.
  const [controller] = useState(() => controllerRegistry.find(BuyABoxController));
  // The row is tracked by position and the outlet by id. Two entries that share an id therefore
  // never appear ticked together, and the index in the list key keeps their keys distinct as well.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // Stays undefined until an outlet with an id is chosen, and the Next button has no handler for
  // as long as it does.
  const [selectedOutletId, setSelectedOutletId] = useState<number | undefined>(undefined);
  // The void operator drops the promise, so the effect below returns undefined; React would treat
  // any other returned value as a cleanup function. The retry button runs the same function.
  const load = () => void controller.outletController(inventoryLines);
  // The empty dependency list loads once per mount; inventoryLines that change later do not start
  // a new request.
  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  const leave = () => {
    // The lines are emptied on the controller before navigating, because the controller is shared
    // and would otherwise still hold them after this screen has closed.
    controller.setInventoryLines([]);
    appNavigator.back();
  };

  // Each tap overwrites the previous pick, and a second tap on the ticked card sets the same
  // values again, so nothing here unticks a card. Tapping the third card, with id 12, gives
  // selectedIndex 2, selectedOutletId 12 and chooseOutlet(12).
  function choose(outlet: OutletInventryResponseWrapper_Outlet, index: number) {
    setSelectedOutletId(outlet.id ?? undefined);
    setSelectedIndex(index);
    controller.chooseOutlet(outlet.id ?? 0);
  }

  function onNext() {
    // Both ways end at the order summary. Without skip, the payment method screen comes first and
    // receives the step to the summary as its onPressed callback.
    if (skip) appNavigator.open(<OrderSummaryScreenRoute />, { replace: 'none', controllers: 'kept' });
    else
      appNavigator.open(
        <PaymentMethodScreenRoute
          onPressedFunctionCalling={5}
          fetchTypes={false}
          hideBackButton={false}
          onPressed={() =>
            appNavigator.open(<OrderSummaryScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />,
        { replace: 'none', controllers: 'kept' },
      );
  }

  const reply = controller.outletInventryWrapper;
  // Null or undefined means that no list has arrived yet and shows the progress indicator, while
  // an empty array is an answer and shows the notice. The failure text is tested before either of
  // them.
  const outlets = reply.data?.outlet;
  return (
    <Page
      title={tr('Select Pickup Store')}
      back={leave}
      gap={10}
      footer={
        <ButtonComponent text={tr('Next')} onPressed={selectedOutletId === undefined ? undefined : onNext} />
      }
    >
      {controller.outletsFailure !== '' ? (
        <LoadFailureComponent message={controller.outletsFailure} onRetry={load} />
      ) : outlets == null ? (
        <SectionProgressIndicator label="Loading stores" large />
      ) : outlets.length === 0 ? (
        <div style={{ display: 'grid', justifyItems: 'center', gap: 8, paddingTop: 24 }}>
          <LottieAnimation asset="assets/lottie/nodata.json" size={200} />
          {TextHeadings.simpleText('Your selected box quantities are not available on any of our outlets.')}
        </div>
      ) : (
        outlets.map((outlet, index) => (
          <StoreCard
            key={`${outlet.id}-${index}`}
            outlet={outlet}
            checked={index === selectedIndex}
            onCheck={() => choose(outlet, index)}
          />
        ))
      )}
    </Page>
  );
});

function StoreCard({
  outlet,
  checked,
  onCheck,
}: {
  outlet: OutletInventryResponseWrapper_Outlet;
  /**
   * Worked out by the parent from the selected index; the card holds no state of its own, which is
   * what keeps the choice to a single card.
   */
  checked: boolean;
  onCheck: () => void;
}) {
  // Also serves as the accessible label of the checkbox button, whose visible tick is hidden from
  // screen readers.
  const name = outlet.name ?? '';
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        border: '1px solid #ECEBF3',
        borderRadius: 8,
        padding: 12,
        minWidth: 0,
      }}
    >
      <VectorImage src={outlet.image ?? ''} width={48} height={48} />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4, overflowWrap: 'anywhere' }}>
        <strong>{name}</strong>
        <span style={{ fontSize: 13, color: '#466784' }}>{outlet.address ?? ''}</span>
        <button
          type="button"
          onClick={() => void openMap(outlet.lat, outlet.long)}
          style={{
            justifySelf: 'start',
            minHeight: 48,
            padding: '0 12px',
            border: 0,
            borderRadius: 16,
            background: '#ECEBF3',
            color: '#222E43',
            font: 'inherit',
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          View in Maps
        </button>
      </div>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={name}
        onClick={onCheck}
        style={{ minWidth: 48, minHeight: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <span aria-hidden style={{ display: 'inline-flex' }}>
          <CheckBoxComponent isChecked={checked} showTick />
        </span>
      </button>
    </div>
  );
}
