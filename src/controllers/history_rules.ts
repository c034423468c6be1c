// Display rules of the shipment history, tracking and loyalty screens: pure functions of the reply texts.
import { ColorConstants } from '../constants/color_constants';

/** Green for a status that reads "picked up" in any case, orange for any other. */
export function getColor(status: string | undefined): string {
  return (status ?? '').toLowerCase() === 'picked up' ? ColorConstants.green : ColorConstants.orange;
}

export interface IconRule {
  asset: string;
  color: string;
}

/** The leading icon of a shipment and the colour of its box: TV cargo, sea cargo, else air cargo. */
export function shipmentIcon(packageType: string | undefined, cargoType: string | undefined): IconRule {
  if (packageType === '2') return { asset: 'assets/vectors/tvs.svg', color: '#1BA8E3' };
  if ((cargoType ?? '').toLowerCase() === 'sea')
    return { asset: 'assets/vectors/ship.svg', color: '#F07769' };
  return { asset: 'assets/vectors/airplane-mode.svg', color: '#FD9531' };
}

export interface TimelineStep {
  asset: string;
  iconBoxColor: string;
  checkColor: string;
  lineColor: string;
}

const stepIcons: Record<number, IconRule> = {
  100: { asset: 'assets/vectors/pending.svg', color: '#FD9531' },
  200: { asset: 'assets/vectors/picked-up.svg', color: '#F07769' },
  300: { asset: 'assets/vectors/in-warehouse.svg', color: '#1072BF' },
  400: { asset: 'assets/vectors/enroute-to-port.svg', color: '#263296' },
  500: { asset: 'assets/vectors/enroute-to-destination-ship.svg', color: '#1BA8E3' },
  600: { asset: 'assets/vectors/arrived-philippines.svg', color: '#466784' },
  700: { asset: 'assets/vectors/in-philipines-warehouse.svg', color: '#273592' },
  800: { asset: 'assets/vectors/enroute-to-consignees-address.svg', color: '#FD9531' },
  900: { asset: 'assets/vectors/delivered.svg', color: '#29D094' },
  1000: { asset: 'assets/vectors/cancelled.svg', color: ColorConstants.materialRed },
};
const notDelivered: IconRule = {
  asset: 'assets/vectors/not-delivered.svg',
  color: ColorConstants.materialRed,
};
const cancelledId = 1000;

/**
 * One step of the status line by its status id. A cancelled or not-delivered step (and the ids 9, 10
 * and 11) takes the red check and line, so that no failed step reads as done.
 */
export function timelineStep(statusId: number | undefined): TimelineStep {
  const icon = (statusId !== undefined ? stepIcons[statusId] : undefined) ?? notDelivered;
  const failed =
    statusId === undefined ||
    statusId === cancelledId ||
    stepIcons[statusId] === undefined ||
    [9, 10, 11].includes(statusId);
  const mark = failed ? ColorConstants.red : ColorConstants.green;
  return { asset: icon.asset, iconBoxColor: icon.color, checkColor: mark, lineColor: mark };
}

export interface PointsRule {
  text: string;
  color: string;
  asset: string;
}

/** "+" and green for a credit in any case, "-" and red for anything else. */
export function pointsOf(type: string | undefined, points: number | undefined): PointsRule {
  const amount = points === undefined ? '' : String(points);
  return (type ?? '').toLowerCase() === 'credit'
    ? { text: `+${amount}`, color: ColorConstants.green, asset: 'assets/vectors/upArrow.svg' }
    : { text: `-${amount}`, color: ColorConstants.red, asset: 'assets/vectors/downArrow.svg' };
}

/** "Box" below 2, "Boxes" from 2 on (the branch row of an order). */
export function boxWord(totalBoxes: number): 'Box' | 'Boxes' {
  return totalBoxes < 2 ? 'Box' : 'Boxes';
}

/** "Box Sent" up to 1, "Boxes Sent" above (a loyalty history entry). */
export function boxesSentWords(boxesSent: number): 'Box Sent' | 'Boxes Sent' {
  return boxesSent <= 1 ? 'Box Sent' : 'Boxes Sent';
}

/** An unpaid card shipment offers "Pay now"; both texts compared exactly. */
export function offersPayNow(paymentType: string | undefined, paymentStatus: string | undefined): boolean {
  return paymentStatus === '0' && paymentType === 'card';
}

export type NotificationTarget = { screen: 'shipment'; id: number } | { screen: 'vouchers' };

/** Where a notification's payload leads: modules compared exactly, the shipment id read as decimal digits. */
export function notificationTarget(
  payload: { module?: string; id?: string } | undefined,
): NotificationTarget | undefined {
  if (payload?.module === 'my_vouchers') return { screen: 'vouchers' };
  if (payload?.module !== 'shipment_detail' || !/^\d+$/.test(payload.id ?? '')) return undefined;
  const id = Number(payload.id);
  return Number.isSafeInteger(id) ? { screen: 'shipment', id } : undefined;
}
