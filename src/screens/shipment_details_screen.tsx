// One booked shipment as the backend keeps it, with "Pay now" for an unpaid card shipment.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { SectionProgressIndicator } from '../components/list_states';
import { ListTileComponent } from '../components/list_tile_component';
import { ListTileDetailsComponent } from '../components/list_tile_details_component';
import { ColorConstants } from '../constants/color_constants';
import { getColor, offersPayNow, shipmentIcon } from '../controllers/history_rules';
import { MyShipController } from '../controllers/my_ship_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { DateTimeServices } from '../services/date_time_services';
import type {
  GetShipmentDetailsResponseWrapper_Shipments,
  Package,
} from '../wrappers/api_wrappers/get_shipment_details_response_wrapper';
import { PaymentWebViewScreenRoute } from './payment_routes';
import { sectionHeadingStyle } from './history_screen_style';

/**
 * Shows one shipment, looked up by id in a MyShipController that also loads it. Mounting the
 * screen or changing the id starts the load, and each render reads the record and the failure text
 * for that id. Until the record is in, the page shows a progress indicator, or a retry once a
 * failure is noted, above section headings that are already in place. The record then fills the
 * header, the parcel rows, the payment, address and slot tiles, and decides whether the footer
 * offers payment.
 */
export interface ShipmentDetailsScreenProps {
  /** The shipment's id. */
  id: number;
  /** Every caller passes "Shipment Details"; the screen shows its own title. */
  title: string;
  /** Passed false by every caller; not read. */
  flag: boolean;
}

export const ShipmentDetailsScreen = observer(function ShipmentDetailsScreen({
  id,
}: ShipmentDetailsScreenProps) {
  // The value returned by put is the one to use: the registry may keep a controller registered
  // earlier instead of the new one passed in.
  const [controller] = useState(() => controllerRegistry.put(new MyShipController()));
  // Shared by the effect and the retry button. A rejection ends in the log, and void makes the
  // function return undefined, as an effect without cleanup must.
  const load = () =>
    void controller.getShipmentDetailsController(id).catch(logFailure('The shipment could not be loaded'));
  // Listing the id makes the same mounted screen load again when it is given another shipment.
  useEffect(load, [controller, id]);

  // Asked by id on every render, so with a shared controller the screen takes the record and
  // failure of its own shipment and not those of another one.
  const { reply, failure } = controller.detailsOf(id);
  // Undefined stands for a record that is not in yet, and every section below tests for exactly
  // that.
  const shipment = reply?.data?.shipments;
  // The first test keeps the button away until the record is in and narrows the type for the
  // second. When the result is false the page gets no footer at all.
  const payNow = shipment !== undefined && offersPayNow(shipment.payment_type, shipment.payment_status);

  return (
    <div data-screen="ShipmentDetailsScreen" data-shipment-id={id} style={{ display: 'contents' }}>
      <Page
        title="Shipment Details"
        gap="flow"
        padding={{ content: '0 16px 24px' }}
        footerBar="fixed"
        footer={
          payNow ? (
            <ButtonComponent
              text="Pay now"
              buttonColor={ColorConstants.primaryBlue}
              onPressed={() =>
                appNavigator.open(<PaymentWebViewScreenRoute id={String(id)} />, {
                  replace: 'none',
                  controllers: 'kept',
                })
              }
            />
          ) : undefined
        }
      >
        {shipment === undefined &&
          (failure !== '' ? (
            // The toast carries the message.
            <LoadFailureComponent onRetry={load} />
          ) : (
            <SectionProgressIndicator />
          ))}
        <ShipmentSections shipment={shipment} loading={failure === ''} />
      </Page>
    </div>
  );
});

function Heading({ text }: { text: string }) {
  // The style is shared with the history screen, so a change to it shows in both places.
  return <h2 style={sectionHeadingStyle}>{text}</h2>;
}

/** The headings stand from the start; each section fills in once this shipment's record is in. */
function ShipmentSections({
  shipment,
  loading,
}: {
  shipment: GetShipmentDetailsResponseWrapper_Shipments | undefined;
  /**
   * True as long as no failure is noted, which includes the time after the record has arrived.
   * With a failure and no record it is false, and the box section then shows its heading without a
   * progress indicator.
   */
  loading: boolean;
}) {
  // The type arrives as text, so the comparison is with the string '2'. The flag applies to the
  // whole shipment and makes every parcel row read its TV data instead of its box.
  const isTv = shipment?.package_type === '2';
  // Packages are tested apart from the shipment itself, and an empty array counts as present,
  // giving a heading with no rows. Rows are keyed by parcel id, or by position, such as parcel-0,
  // when a parcel has none.
  return (
    <>
      {shipment !== undefined && <ShipmentHeader shipment={shipment} />}
      <Heading text={tr('Type Of Boxes')} />
      {shipment?.packages !== undefined ? (
        <div style={{ display: 'grid', gap: 8 }}>
          {shipment.packages.map((parcel, index) => (
            <ParcelRow key={parcel.id ?? `parcel-${index}`} parcel={parcel} isTv={isTv} />
          ))}
        </div>
      ) : (
        (loading || shipment !== undefined) && <SectionProgressIndicator />
      )}
      <Heading text={tr('Payment Method')} />
      {shipment !== undefined && <PaymentRow paymentType={shipment.payment_type} />}
      <Heading text={tr('Pickup Location')} />
      {shipment !== undefined && (
        <ListTileComponent
          kind=""
          title={pickupLabel(shipment.shipper_address_label)}
          subText={shipment.shipper_address ?? ''}
          leadingIconAsset="assets/vectors/homeDeliveryImage.svg"
          leadingIconColor="#FD9531"
        />
      )}
      <Heading text={tr('PickUp Slot')} />
      {shipment !== undefined && (
        <ListTileComponent
          kind=""
          title={
            shipment.pickup_datetime === undefined
              ? ''
              : DateTimeServices.formatDate(shipment.pickup_datetime)
          }
          leadingIconAsset="assets/vectors/packagePickedUp.svg"
          leadingIconColor="#F07769"
        />
      )}
      <Heading text={tr('Delivery Address Location')} />
      {shipment !== undefined && (
        <ListTileComponent
          kind=""
          title={shipment.consignee_address_label ?? ''}
          subText={shipment.consignee_address ?? ''}
          leadingIconAsset="assets/vectors/office.svg"
          leadingIconColor="#1BA8E3"
        />
      )}
      <Heading text={tr('Consignment Information')} />
      {shipment !== undefined && (
        <ListTileComponent
          kind=""
          title={shipment.consignee_first_name ?? ''}
          subText={shipment.consignee_address ?? ''}
          leadingIconAsset="assets/vectors/user.svg"
          leadingIconColor="#466784"
        />
      )}
    </>
  );
}

function ShipmentHeader({ shipment }: { shipment: GetShipmentDetailsResponseWrapper_Shipments }) {
  // Package type and cargo type together select one pair of picture and box colour, so the two
  // always come from the same lookup.
  const icon = shipmentIcon(shipment.package_type, shipment.cargo_type);
  // The same text is shown and passed to getColor, which keeps label and colour in step; without a
  // status both work with an empty string.
  const status = shipment.status?.name ?? '';
  return (
    <ListTileDetailsComponent
      title={shipment.shipment_number ?? ''}
      subtitle={`${tr('Total')}: SAR ${shipment.total_amount ?? ''}`}
      status={status}
      statusColor={getColor(status)}
      hideArrow
      showLeadingIcon
      leadingIconAsset={icon.asset}
      leadingIconBoxColor={icon.color}
    />
  );
}

/** The label as sent; "Other" when there is none. */
function pickupLabel(label: unknown): string {
  // The parameter is unknown because the label need not be a string. The typeof test comes first,
  // so null or a number also gives "Other", while "Home" is shown as it is.
  return typeof label === 'string' && label !== '' ? label : 'Other';
}

function PaymentRow({ paymentType }: { paymentType: string | undefined }) {
  // Only the exact text 'cod' gives the cash tile; every other value, undefined included, is shown
  // as a card payment.
  return paymentType === 'cod' ? (
    <ListTileComponent
      kind=""
      title="Cash on Pickup"
      leadingIconAsset="assets/vectors/cashOnPickup.svg"
      leadingIconColor="#1072BF"
    />
  ) : (
    <ListTileComponent
      kind=""
      title="Credit/Debit Card"
      leadingIconAsset="assets/vectors/debit_card.svg"
      leadingIconColor={ColorConstants.black}
    />
  );
}

/**
 * Works out title and picture first and picks the tile afterwards, so the three kinds of parcel
 * share one way of being drawn.
 */
function ParcelRow({ parcel, isTv }: { parcel: Package; isTv: boolean }) {
  let title: string;
  let picture: string;
  // Tested before the box, so a parcel in a TV shipment never reaches the "Non Orvella Box" title;
  // without TV data its title is empty.
  if (isTv) {
    title = parcel.tv_type?.name ?? '';
    // The image is not certain to be a string, so anything else is treated as no picture.
    picture = typeof parcel.tv_type?.image === 'string' ? parcel.tv_type.image : '';
  } else if (parcel.box !== undefined) {
    // Name and image fall back separately: a box named "Large" without an image keeps its title
    // and only loses the icon.
    title = parcel.box.name ?? '';
    picture = parcel.box.image ?? '';
  } else {
    // Reached when the shipment is not a TV one and the parcel has no box record, so there is
    // neither a name nor a picture to take from it.
    title = 'Non Orvella Box';
    picture = '';
  }
  // An empty picture hides the icon, so the tile is not asked to load a network image from an
  // empty address.
  return picture === '' ? (
    <ListTileComponent kind="" title={title} hideIcon />
  ) : (
    <ListTileComponent kind="" title={title} leadingIconAsset={picture} showNetworkImage />
  );
}
