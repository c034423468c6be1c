// The notifications the backend keeps for the customer; a row opens what its payload points to.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { ListEmptyState, ListProgressIndicator } from '../components/list_states';
import { ListTileComponent } from '../components/list_tile_component';
import { ChevronRightIcon } from '../components/small_components/plain_icons';
import { WindowedList } from '../components/windowed_list';
import { runningActions } from '../controllers/base/server_action';
import { notificationTarget } from '../controllers/history_rules';
import { loadFailureMessage } from '../controllers/load_failure';
import { MyShipController } from '../controllers/my_ship_controller';
import { NotificationController } from '../controllers/notification_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { TimeAgo } from '../services/time_ago';
import type { Payload } from '../wrappers/api_wrappers/notification_response_wrapper';
import { ShipmentDetailsScreenRoute, YourVouchersScreenRoute } from './history_routes';

/** Opens the screen a payload points to; anything else opens nothing. */
function _handleNotificationClick(payload: Payload | undefined): void {
  // `notificationTarget` does the judging: the payload may be undefined, and a target that is
  // undefined or names another screen passes both branches, so the tap does nothing. Both screens
  // open on top with the controllers kept, which leaves this list in place underneath.
  const target = notificationTarget(payload);
  if (target?.screen === 'shipment')
    appNavigator.open(<ShipmentDetailsScreenRoute id={target.id} title="Shipment Details" flag={false} />, {
      replace: 'none',
      controllers: 'kept',
    });
  else if (target?.screen === 'vouchers')
    appNavigator.open(<YourVouchersScreenRoute />, { replace: 'none', controllers: 'kept' });
}

/**
 * One element made at module load and shared by the rows; React elements are immutable, so reuse
 * is fine.
 */
const chevron = <ChevronRightIcon size={18} />;
/** A row with a title, a one-line text and its time. */
const notificationRowHeight = 100;

export const NotificationScreen = observer(function NotificationScreen() {
  // The lazy initialiser keeps the same registered instance across re-renders instead of
  // registering one per render.
  const [controller] = useState(() => {
    controllerRegistry.put(new MyShipController());
    return controllerRegistry.put(new NotificationController());
  });
  // Serves both the first load and the retry button. The promise is dropped with `void`, so the
  // `catch` has to be here or a rejection would go unhandled.
  const load = () =>
    void controller.notificationController().catch(logFailure('The notifications could not be loaded'));
  useWhenShown(load);

  const reply = controller.notificationResponseWrapper;
  let list;
  // Data is tested first, so once a list is there it stays on screen whatever `status` says.
  // Without data, the failure view needs an explicit `false` and no running request; during a
  // retry the old failure therefore gives way to the progress indicator, and a status not yet set
  // also counts as loading.
  if (reply.data === undefined) {
    list =
      reply.status === false && !runningActions.isRunning('notifications') ? (
        <LoadFailureComponent message={loadFailureMessage(reply)} onRetry={load} />
      ) : (
        <ListProgressIndicator />
      );
  } else if ((reply.data.notifications ?? []).length === 0) {
    // A reply without a `notifications` field ends up here too, the same as an empty list.
    list = <ListEmptyState animation="assets/lottie/notification.json" text="No data found" asHeading />;
  } else {
    // A row without an id is keyed by its position, so the third one becomes `notification-2`.
    // Missing texts fall back to empty strings.
    list = (
      <WindowedList
        items={reply.data.notifications ?? []}
        itemKey={(notification, index) => notification.id ?? `notification-${index}`}
        estimatedRowHeight={notificationRowHeight}
        renderItem={(notification) => (
          <ListTileComponent
            kind="arrow"
            title={notification.title ?? ''}
            subText={notification.text ?? ''}
            showthirdText
            thirdText={TimeAgo.getTimeAgoFromDateTime(notification.created_at ?? '')}
            iconWidget={chevron}
            onPressedTrailingArrowButton={() => _handleNotificationClick(notification.payload)}
          />
        )}
      />
    );
  }
  return (
    <Page title="Notifications" gap="flow" padding={{ content: '0 16px 24px' }}>
      {list}
    </Page>
  );
});
