// One content page of the backend (terms and conditions, privacy policy). Reading mode only shows it;
// booking mode adds "I agree to the Terms & Conditions", which places the booking and ends it.
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { uiFeedback } from '../controllers/base/ui_feedback';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { ContentHtmlView } from '../components/content_html_view';
import { InfoDialogScreen } from '../common_screens/info_dialog_screen';
import { LoadFailureComponent } from '../components/load_failure_component';
import { ColorConstants } from '../constants/color_constants';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { loadFailureMessage } from '../controllers/load_failure';
import { TermAndConditionController } from '../controllers/term_and_condition_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import type { JsonMap } from '../platform/codec/record';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import type { TermAndConditionResponseWrapper } from '../wrappers/api_wrappers/term_and_condition_response_wrapper';
import { DashboardScreenRoute } from './account_routes';

/**
 * The date and slot texts are used only in the message after a successful placement. The TV flag
 * decides which controller gives the payment kind and which running key disables the button.
 */
export type TermAndConditionScreenProps = {
  dateText: string;
  slotText: string;
  /** The booking's placement: the reply map, or undefined when a placement is already running. */
  placeOrderCallback: () => Promise<JsonMap | undefined>;
  isBooking: boolean;
  contentId: number;
  title: string;
  isTvCargo: boolean;
};

const orderPlacedTitle = 'You have successfully placed\n your order.';

function orderPlacedText(dateText: string, slotText: string): string {
  return `Our dispatcher will visit you to pickup the shipment on ${dateText}, at ${slotText}.`;
}

/**
 * Asks the registry before finding, so a booking controller that is not there gives undefined and
 * the caller can go on without it.
 */
function registered<T>(type: new () => T): T | undefined {
  return controllerRegistry.isRegistered(type) ? controllerRegistry.find(type) : undefined;
}

/**
 * Both values are turned into text, whatever type the server sent: an id of 57 with number
 * 'OV-0057' gives '57' and 'OV-0057'. A reply without data gives two empty strings.
 */
function shipmentOf(reply: JsonMap): { id: string; number: string } {
  const data = reply.data as JsonMap | undefined;
  return { id: String(data?.id ?? ''), number: String(data?.shipment_number ?? '') };
}

/**
 * The load effect fills either the reply or the failure text, and the render picks page, failure
 * or spinner from these. In booking mode the button runs the placement callback; a success clears
 * the booking and opens the dialog, anything else leaves the screen ready for another try.
 */
export const TermAndConditionScreen = observer(function TermAndConditionScreen({
  dateText,
  slotText,
  placeOrderCallback,
  isBooking,
  contentId,
  title,
  isTvCargo,
}: TermAndConditionScreenProps) {
  const [controller] = useState(() => controllerRegistry.put(new TermAndConditionController()));
  // Only the reply of this opening is shown, never a page an earlier opening left in the controller.
  const [reply, setReply] = useState<TermAndConditionResponseWrapper | undefined>(undefined);
  const [placed, setPlaced] = useState(false);
  // What the last load left to show instead of the page: its message, "" while none failed.
  const [failure, setFailure] = useState('');
  // Serves only as a dependency of the load effect: "Try again" raises it, which runs the load
  // again for the same content id.
  const [attempt, setAttempt] = useState(0);
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const placing = useRef(false);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it when the id or attempt
    // changes or the screen goes, so a late reply or error of an earlier load changes nothing.
    let live = true;
    setFailure('');
    controller
      .getTermAndCondition(contentId)
      .then((loaded) => {
        if (!live || loaded === undefined) return;
        setReply(loaded);
        // The loose comparison catches both null and undefined. A reply without content counts as
        // a failure whatever its status says, so a 404 with 'Not found' ends up on the failure
        // page.
        if (loaded.data?.content == null) setFailure(loadFailureMessage(loaded));
      })
      .catch((error: unknown) => {
        console.log(`Content load failed: ${String(error)}`);
        if (live) setFailure(unexpectedErrorMessage);
      });
    return () => {
      live = false;
    };
  }, [controller, contentId, attempt]);

  const placementKey = isTvCargo ? TVCargoController.placementKey : SendAPackageController.placementKey;
  const running = runningActions.isRunning(placementKey);

  async function onAgree() {
    // The ref blocks taps while a placement is under way; the placed state blocks them after a
    // success, when the ref has been lowered again.
    if (placing.current || placed) return;
    placing.current = true;
    try {
      const result = await placeOrderCallback();
      // Another placement is already running and will report its own result, so nothing is toasted
      // here.
      if (result === undefined) return;
      if (result.status === true) orderPlaced(result);
      else uiFeedback.toast(typeof result.message === 'string' ? result.message : unexpectedErrorMessage);
    } catch (error) {
      console.warn(`Placement failed: ${String(error)}`);
      uiFeedback.toast(unexpectedErrorMessage);
    } finally {
      // Runs after the early return, a refusal and a thrown error alike; without it a failed
      // booking could not be tried again.
      placing.current = false;
    }
  }

  function orderPlaced(result: JsonMap) {
    setPlaced(true);
    // Both controllers are fetched before the registry lets go of them, since the payment kind and
    // the clearing still need them.
    const booking = registered(SendAPackageController);
    const tv = registered(TVCargoController);
    // The kind is read before the booking goes; clearing leaves it as it was anyway.
    const paymentType = (isTvCargo ? tv?.paymentType : booking?.paymentType) ?? 'cod';
    booking?.clearAllData();
    controllerRegistry.delete(TVCargoController);
    controllerRegistry.delete(SendAPackageController);
    const shipment = shipmentOf(result);
    // Opened on top of this screen with the controllers kept; the dialog's button then replaces
    // the whole stack with the dashboard. A kind of 'card' shows the pay buttons, while 'cod', or
    // no controller to ask, hides them.
    appNavigator.open(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title={tr(orderPlacedTitle)}
        text1={tr(orderPlacedText(dateText, slotText))}
        text2={`${tr('Your shipment ID is # ')}${shipment.number}`}
        buttonText={tr('Explore More')}
        onPressed={() =>
          appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' })
        }
        showPayButtons={paymentType !== 'cod'}
        paymentId={shipment.id}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  const content = reply?.data?.content;
  if (content === undefined || content === null) {
    // Failure is checked before the spinner is drawn. A retry empties the text first, which brings
    // the spinner back until the new reply is in.
    if (failure !== '')
      return (
        <Page title={title} gap="flow">
          <LoadFailureComponent message={failure} onRetry={() => setAttempt((n) => n + 1)} />
        </Page>
      );
    return (
      <div style={{ minHeight: '100%', background: ColorConstants.white }}>
        <h1 style={visuallyHidden}>{title}</h1>
        <div style={{ height: 80 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('Loading')} />
        </div>
      </div>
    );
  }

  return (
    <Page
      title={title}
      gap="flow"
      footerBar="fixed"
      footer={
        isBooking ? (
          <ButtonComponent
            text={tr('I agree to the Terms & Conditions')}
            onPressed={running || placed ? undefined : () => void onAgree()}
          />
        ) : undefined
      }
    >
      <ContentHtmlView html={content.body ?? ''} />
    </Page>
  );
});

/**
 * Clipped to one pixel rather than hidden with display none, which would also take the heading
 * away from screen readers. It may stand below the component because it is read only when the
 * screen renders, after the module has loaded.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
