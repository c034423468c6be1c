// The tracked shipment's card and its status line, newest step at the top.
import { observer } from 'mobx-react-lite';
import { Page } from '../../components/page';
import { ButtonComponent } from '../../components/button_component';
import { ListTileDetailsComponent } from '../../components/list_tile_details_component';
import { StepperComponent } from '../../components/small_components/stepper_component';
import { ColorConstants } from '../../constants/color_constants';
import { getColor, timelineStep } from '../../controllers/history_rules';
import { appNavigator } from '../../platform/navigation/app_navigator';
import { tr } from '../../platform/translation';
import { DateTimeServices } from '../../services/date_time_services';
import type { TrackShipmentResponseWrapper } from '../../wrappers/api_wrappers/track_shipment_response_wrapper';
import { ShipmentDetailsScreenRoute } from '../history_routes';
import { sectionHeadingStyle } from '../history_screen_style';

export interface TrackShipmentStatusScreenProps {
  /** The reply of a successful look-up. */
  trackShipmentResponseWrapper: TrackShipmentResponseWrapper;
}

/**
 * Renders purely from the reply passed in, so the card and steps stay as they were at the look-up.
 * The timeline is spread into a new array before it is reversed because reverse works in place: on
 * the reply's own array, steps 1, 2, 3 would become 3, 2, 1 on one render and flip back on the
 * next.
 */
export const TrackShipmentStatusScreen = observer(function TrackShipmentStatusScreen({
  trackShipmentResponseWrapper,
}: TrackShipmentStatusScreenProps) {
  const title = tr('Shipment Status');
  // The reply may come without data, so each read below has a fallback and the page still renders,
  // with blank texts and no steps.
  const data = trackShipmentResponseWrapper.data;
  const status = data?.status ?? '';
  // Kept undefined rather than given a default, because the card becomes tappable only when there
  // is an id to open. The later test is against undefined, so an id of 0 would still open the
  // details.
  const shipmentId = data?.shipment_id;
  // A reply without a status line shows none.
  const steps = [...(data?.timelines ?? [])].reverse();

  // Returns to the look-up screen, which opened this one without replacing itself.
  const _onPressedTrackAnother = () => appNavigator.back();

  return (
    <Page
      title={title}
      gap="flow"
      padding={{ content: '0 16px 24px' }}
      footerBar="fixed"
      footer={
        <ButtonComponent
          text="Track another package"
          isOutlined
          outlinedTextColor={ColorConstants.primaryBlue}
          onPressed={_onPressedTrackAnother}
        />
      }
    >
      <ListTileDetailsComponent
        title={`Shipment ID# ${data?.shipment_number ?? ''}`}
        subtitle={`Total: SAR ${data?.total ?? ''}`}
        status={status}
        statusColor={getColor(status)}
        onTap={
          shipmentId === undefined
            ? undefined
            : () =>
                appNavigator.open(
                  <ShipmentDetailsScreenRoute id={shipmentId} title="Shipment Details" flag={false} />,
                  { replace: 'none', controllers: 'kept' },
                )
        }
      />
      <h2 style={sectionHeadingStyle}>Shipment Details</h2>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 4 }}>
        {steps.map((step, index) => {
          // The step's status id alone picks its icon and colours; a step without a status passes
          // undefined and shows a blank name.
          const look = timelineStep(step.status?.id);
          // A step without a creation time gets an empty text, so toIso is not called on a missing
          // value.
          const time =
            step.created_at === undefined ? '' : DateTimeServices.getDateAndTime(step.created_at.toIso());
          return (
            <li key={step.id ?? `step-${index}`}>
              <StepperComponent
                statusName={step.status?.name ?? ''}
                checkColor={look.checkColor}
                iconAsset={look.asset}
                iconBoxColor={look.iconBoxColor}
                lineColor={look.lineColor}
                time={time}
              />
            </li>
          );
        })}
      </ol>
    </Page>
  );
});
