// Points earned and spent, per shipment.
import { logFailure } from '../platform/log_failure';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { ListEmptyState, ListProgressIndicator } from '../components/list_states';
import { VectorImage } from '../components/small_components/vector_image';
import { WindowedList } from '../components/windowed_list';
import { ColorConstants } from '../constants/color_constants';
import { runningActions } from '../controllers/base/server_action';
import { boxesSentWords, pointsOf } from '../controllers/history_rules';
import { loadFailureMessage } from '../controllers/load_failure';
import { LoyaltyPointHistoryController } from '../controllers/loyalty_point_history_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { DateTimeValue } from '../platform/codec/date_time';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { DateTimeServices } from '../services/date_time_services';
import type { History } from '../wrappers/api_wrappers/loyalty_point_history_response_wrappers';

/** A row with a shipment number and a one-line sub-line. */
const historyRowHeight = 76;

export const HistoryPointsScreen = observer(function HistoryPointsScreen() {
  const [controller] = useState(() => controllerRegistry.put(new LoyaltyPointHistoryController()));
  const title = tr('Points History');
  // Serves both the first load and the retry button. The promise is not awaited, so the catch is
  // needed to keep a rejection from going unhandled.
  const load = () =>
    void controller.loaltyPointHistoryControler().catch(logFailure('The points history could not be loaded'));
  // Loading is tied to the screen being shown and not to its first render, so the call belongs in
  // this hook and not in the body.
  useWhenShown(load);

  const reply = controller.loyaltyPointsHistoryResponseWrapper;
  let list;
  // Without data the load is either under way or has failed. The failure view needs a false status
  // and no running request: during a retry the old false status may still stand, and the running
  // check then shows the indicator in place of the old message.
  if (reply.data === undefined) {
    list =
      reply.status === false && !runningActions.isRunning('loyaltyPointsHistory') ? (
        <LoadFailureComponent message={loadFailureMessage(reply)} onRetry={load} />
      ) : (
        <ListProgressIndicator />
      );
  } else if ((reply.data.history ?? []).length === 0) {
    // A missing history list counts as an empty one, so a reply with data but no history ends here
    // and not at the progress indicator.
    list = <ListEmptyState animation="assets/lottie/rewardPoints.json" text={tr('No Data Found')} />;
  } else {
    // An entry without an id is keyed by its position, for example entry-3 for the fourth one. The
    // row height is an estimate, as a long shipment number can wrap and make its row taller.
    list = (
      <WindowedList
        items={reply.data.history ?? []}
        itemKey={(entry, index) => entry.history_data?.id ?? `entry-${index}`}
        estimatedRowHeight={historyRowHeight}
        renderItem={(entry) => <HistoryRow entry={entry} />}
      />
    );
  }
  return (
    <Page title={title} gap="flow" padding={{ content: '0 16px 24px' }}>
      {list}
    </Page>
  );
});

/** The local date of the entry, or "" for a text that is no date. */
function entryDate(text: string | undefined): string {
  // Both a missing text and one that cannot be parsed end as undefined, so the conversion to local
  // time is reached with a real date.
  const value = text === undefined ? undefined : DateTimeValue.tryParse(text);
  return value === undefined ? '' : DateTimeServices.convertUtcDateToLocal(value);
}

/**
 * Colour, icon and points text come together from pointsOf, so the rule for earned and spent
 * points stays out of the row. A missing box count is shown as 0, and the same number picks the
 * word after it.
 */
function HistoryRow({ entry }: { entry: History }) {
  const points = pointsOf(entry.history_data?.type, entry.history_data?.points);
  const boxes = entry.boxes_sent ?? 0;
  const subtitle = `${entryDate(entry.history_data?.created_at)} - ${boxes} ${boxesSentWords(boxes)}`;
  return customContainer(points.color, entry.shipment_number ?? '', points.asset, subtitle, points.text);
}

/**
 * With satisfies the entries are checked as CSS while their exact keys are kept, so a misspelt
 * style name fails to compile. The zero minWidth lets the middle column shrink below its content;
 * a long shipment number then wraps and does not push the points out of the row.
 */
const rowStyles = {
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    border: `1px solid ${ColorConstants.lightFill}`,
    borderRadius: 8,
    padding: '15px 18px',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, color: ColorConstants.darkText, overflowWrap: 'anywhere' },
  subtitle: { fontSize: 13, color: ColorConstants.bodyText },
} satisfies Record<string, CSSProperties>;

function customContainer(color: string, title: string, asset: string, subtitle: string, pointsText: string) {
  return (
    <div style={rowStyles.row}>
      <VectorImage src={asset} width={40} height={40} />
      <div style={rowStyles.texts}>
        <div style={rowStyles.title}>{title}</div>
        <div style={rowStyles.subtitle}>{subtitle}</div>
      </div>
      <span style={{ fontWeight: 700, fontSize: 16, color }}>{pointsText}</span>
    </div>
  );
}
