// The promo-code vouchers granted to the customer; "Redeem" copies a code to the clipboard.
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { ListEmptyState, ListProgressIndicator } from '../components/list_states';
import { ListTileComponent } from '../components/list_tile_component';
import { WindowedList } from '../components/windowed_list';
import { runningActions } from '../controllers/base/server_action';
import { loadFailureMessage } from '../controllers/load_failure';
import { VoucherController } from '../controllers/voucher_controller';
import { loadClipboard } from '../platform/clipboard/clipboard';
import type { DateTimeValue } from '../platform/codec/date_time';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import type { Voucher } from '../wrappers/api_wrappers/voucher_response_wrapper';

/** "Expire on January 05, 2023 ": the date as the reply gives it, without a zone conversion. */
function expiryText(expiry: DateTimeValue | undefined): string {
  // A voucher without an expiry still gets the words "Expire on", with no date after them.
  // 2023-01-05 gives "Expire on January 05, 2023 ", trailing space included.
  return `Expire on ${expiry === undefined ? '' : format(expiry.wallClock(), 'MMMM dd, yyyy')} `;
}

/** Copies the code; the toast says so only once the clipboard took it. */
async function copyPromoCode(code: string): Promise<void> {
  try {
    // Loading the clipboard and writing to it both happen inside the try, so a failure of either
    // ends in the same error toast.
    await (await loadClipboard()).writeText(code);
  } catch (error) {
    console.warn('The promo code could not be copied', error);
    uiFeedback.toast(unexpectedErrorMessage);
    // Without this return, the success toast would follow the error toast.
    return;
  }
  uiFeedback.toast('Promo code added to Clipboard');
}

/** A row with an offer and its expiry. */
const voucherRowHeight = 90;

/**
 * As an observer it renders again when observable state read here changes, so the request's
 * outcome reaches the list without local state.
 */
export const YourVouchersScreen = observer(function YourVouchersScreen() {
  // The initializer runs on the first render only, so later renders keep using the same registered
  // controller.
  const [controller] = useState(() => controllerRegistry.put(new VoucherController()));
  const title = tr('Your Vouchers');
  // Used by both the first load and the retry button. A rejection goes only to the log; what the
  // customer sees is decided from the reply's status below.
  const load = () =>
    void controller.voucherController().catch(logFailure('The vouchers could not be loaded'));
  // load is a new function on each render, so the effect depends on the controller instead;
  // depending on load would send a request after every render.
  useEffect(load, [controller]);

  const reply = controller.voucherResponseWrapper;
  let list;
  if (reply.data === undefined) {
    // With no data yet, the failure view needs a false status and no running 'vouchers' action. A
    // retry therefore shows progress while it runs, even if the status is still false from the
    // last attempt.
    list =
      reply.status === false && !runningActions.isRunning('vouchers') ? (
        <LoadFailureComponent message={loadFailureMessage(reply)} onRetry={load} />
      ) : (
        <ListProgressIndicator />
      );
  } else if ((reply.data.vouchers ?? []).length === 0) {
    // A reply whose list is absent ends up here too, just like one with an empty list.
    list = <ListEmptyState animation="assets/lottie/voucher.json" text="No Vouchers Found" asHeading />;
  } else {
    // A voucher without an id is keyed by its position, for example "voucher-2" for the third row.
    list = (
      <WindowedList
        items={reply.data.vouchers ?? []}
        itemKey={(voucher, index) => voucher.id ?? `voucher-${index}`}
        estimatedRowHeight={voucherRowHeight}
        renderItem={(voucher) => <VoucherRow voucher={voucher} />}
      />
    );
  }
  return (
    <Page title={title} gap="flow" padding={{ content: '0 16px 24px' }}>
      {list}
    </Page>
  );
});

function VoucherRow({ voucher }: { voucher: Voucher }) {
  // A missing or empty code leaves the row without a press handler, so nothing empty is ever
  // copied; the offer and expiry still show.
  const code = voucher.promo_code?.code;
  return (
    <ListTileComponent
      kind="trailing_text"
      title={voucher.offer ?? ''}
      subText={expiryText(voucher.promo_code?.expiry)}
      leadingIconAsset="assets/vectors/gift-voucher.svg"
      leadingIconColor="#21CAD5"
      trailingButtonText="Redeem"
      onPressedTrailingTextButton={
        code === undefined || code === '' ? undefined : () => void copyPromoCode(code)
      }
    />
  );
}
