// Texts of the booking summaries that are built from the booking's values.
import { DateTimeServices } from '../services/date_time_services';
import { tr } from '../platform/translation';
import { parseWhole } from './booking_sums';

/** "March 5, 2024 \n 10:30 AM": the package summary's slot row. */
export function packageSlotTitle(date: Date, slotLabel: string): string {
  const month = DateTimeServices.getMonth(date.getMonth() + 1);
  return `${month} ${date.getDate()}, ${date.getFullYear()} \n ${slotLabel}`;
}

/** "5 March 2024\n 10:00 AM": the TV summary's slot row. */
export function tvSlotTitle(date: Date, slotLabel: string): string {
  const month = DateTimeServices.getMonth(date.getMonth() + 1);
  return `${date.getDate()} ${month} ${date.getFullYear()}\n ${slotLabel}`;
}

/** "March 5": the pick-up day as the order-placed page says it. */
export function termsDateText(date: Date): string {
  return `${DateTimeServices.getMonth(date.getMonth() + 1)} ${date.getDate()}`;
}

export function earnedPointsText(points: number): string {
  return `${tr('You will earn ')}${Math.trunc(points)}${tr(' points ')}`;
}

/** "Redeem 50 points to send a\nLarge Box for free"; one point is "point". */
export function redemptionText(pointsRedeemValue: string, boxName: string): string {
  const whole = parseWhole(pointsRedeemValue) ?? Math.trunc(Number(pointsRedeemValue));
  const unit = tr(whole < 2 ? 'point' : 'points');
  return `${tr('Redeem')} ${pointsRedeemValue} ${unit} ${tr('to send a')}\n${boxName} ${tr('for free')}`;
}
