// The parts the package and the TV summaries share: the promo-code block in its three forms with the
// removal sheet, the totals card, and the lower sections (a heading over one row with "Edit").
import { uiFeedback } from '../controllers/base/ui_feedback';
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { baseFontSize, TextHeadings } from '../text_headings';
import type { TextEditingController } from '../ui_utils/text_editing_controller';
import type { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { ButtonComponent } from './button_component';
import { ListTileComponent, type ListTileOptions } from './list_tile_component';
import { FinButton } from './small_components/fin_button';
import { LeadingSquareWidget } from './small_components/leading_square_widget';
import { BottomSheetViewWrapper } from './view_wrapper/bottom_sheet_view_wrapper';

/** What the promo block reads and changes of a booking controller (package or TV). */
export interface PromoCodeBooking {
  /**
   * Looked at before isCouponApplied: while this is false the block shows the opening row, even if
   * a coupon is applied.
   */
  readonly showPromoCodeTextFiled: boolean;
  showPromoCodeEntry(): void;
  /**
   * Switches two places at once: the block to the applied code with its delete button, and the
   * totals card to the coupon's amounts.
   */
  isCouponApplied: boolean;
  /**
   * Present even when no coupon is applied; its single fields may be missing, so readers fall back
   * to an empty string.
   */
  couponResponseWrapper: CouponResponseWrapper;
  /**
   * Resolving to undefined keeps the typed text in the field; any reply object, also one that
   * turns the code down, lets the field be cleared.
   */
  applyPromoCode(typed: string): Promise<CouponResponseWrapper | undefined>;
  removeAppliedCoupon(): void;
}

/**
 * Applied twice in the entry row: as the input's maxLength and again by slicing in onChange, so a
 * longer value that reaches the handler is still cut before it is stored. A text of 20 characters
 * is kept as its first 15.
 */
const promoCodeMaxLength = 15;
const giftVoucher = 'assets/vectors/gift-voucher.svg';

/** "Apply": an empty field is refused; a check that ran clears the field, whatever its answer. */
async function applyTypedPromoCode(booking: PromoCodeBooking, field: TextEditingController) {
  // The check returns before applyPromoCode is called, so an empty field costs only a toast and
  // leaves the booking as it was.
  if (field.text === '') {
    uiFeedback.toast(tr('Kindly enter promo code'));
    return;
  }
  // The text is read at the moment of the tap; what is typed while the call is pending is not part
  // of it, but is wiped with the rest if a reply comes.
  const reply = await booking.applyPromoCode(field.text);
  if (reply !== undefined) field.clear();
}

function RemovePromoCodeSheet({ booking }: { booking: PromoCodeBooking }) {
  // The sheet closes itself through its own route, so both buttons pop this handle instead of
  // going through appNavigator.
  const sheet = useRoute();
  return (
    <BottomSheetViewWrapper>
      <div style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: '20px 0' }}>
        <span
          style={{
            width: 50,
            height: 50,
            borderRadius: 8,
            backgroundColor: '#FE5B54',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <DeleteOutlined sx={{ color: ColorConstants.white }} />
        </span>
        {TextHeadings.heading2(tr('Are you sure you want to remove this promo code?'), {
          isBold: true,
          level: 2,
        })}
        {TextHeadings.simpleText(tr("You can't undo this action"))}
        <div style={{ display: 'flex', gap: 10, width: '100%' }}>
          <ButtonComponent text={tr('No')} isOutlined onPressed={() => sheet.pop()} />
          <ButtonComponent
            text={tr('Yes')}
            onPressed={() => {
              // The coupon is removed before the sheet is popped, so whoever waits for the sheet's
              // result finds the booking already changed. "No" pops without touching the booking.
              booking.removeAppliedCoupon();
              sheet.pop();
            }}
          />
        </div>
      </div>
    </BottomSheetViewWrapper>
  );
}

/** The removal sheet; resolves when it closes. */
async function discountBottomSheet(booking: PromoCodeBooking): Promise<void> {
  // The result carries no answer and is dropped: the change itself is made inside the sheet, and
  // this promise only marks its end.
  await appNavigator.push(<RemovePromoCodeSheet booking={booking} />, { kind: 'sheet' }).result;
}

/** The promo-code block: the "Apply Promo Code" row, the entry row, or the applied code. */
export const PromoCodeBlock = observer(function PromoCodeBlock({
  booking,
  field,
}: {
  /**
   * The block reads the booking's flags while rendering, and observer redraws it when those
   * observables change. No form is remembered here, so the controller alone decides which one is
   * shown.
   */
  booking: PromoCodeBooking;
  field: TextEditingController;
}) {
  if (!booking.showPromoCodeTextFiled) {
    return (
      <ListTileComponent
        kind="arrow"
        title={tr('Apply Promo Code')}
        leadingIconAsset={giftVoucher}
        leadingIconColor={ColorConstants.orange}
        finButtonColor={ColorConstants.green}
        finButtonIconColor={ColorConstants.white}
        iconWidget={<Add />}
        roundedBorderToAddButton
        onPressedTrailingArrowButton={() => booking.showPromoCodeEntry()}
      />
    );
  }
  // Reached only with the entry opened. Removing the coupon leads back to the entry row if
  // showPromoCodeTextFiled stays true, or to the opening row if the controller also turns that
  // off.
  if (booking.isCouponApplied) {
    return (
      <ListTileComponent
        kind="arrow"
        title={booking.couponResponseWrapper.coupon ?? ''}
        subText={tr('Yay! Voucher Applied')}
        leadingIconAsset={giftVoucher}
        leadingIconColor={ColorConstants.orange}
        iconWidget={<DeleteOutlined />}
        onPressedTrailingArrowButton={() => void discountBottomSheet(booking)}
      />
    );
  }
  // PromoCodeEntry is a const declared further down; that works because this line runs on render,
  // after the whole module has been evaluated.
  return <PromoCodeEntry booking={booking} field={field} />;
});

/**
 * An observer of its own because it reads field.text: typing then redraws this row alone, while
 * PromoCodeBlock just hands the field on without reading its text.
 */
const PromoCodeEntry = observer(function PromoCodeEntry({
  booking,
  field,
}: {
  booking: PromoCodeBooking;
  field: TextEditingController;
}) {
  const hint = tr('Enter Promo Code');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        border: `1px solid ${ColorConstants.lightFill}`,
        borderRadius: 8,
        padding: '10px 12px',
      }}
    >
      <LeadingSquareWidget asset={giftVoucher} backgroundColor={ColorConstants.orange} size={35} />
      <input
        type="text"
        value={field.text}
        maxLength={promoCodeMaxLength}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        onChange={(event) => field.setText(event.target.value.slice(0, promoCodeMaxLength))}
        onKeyDown={(event) => {
          // There is no form around the input, so Enter has to be wired by hand; it takes the same
          // path as the "Apply" button, with the same empty check.
          if (event.key === 'Enter') void applyTypedPromoCode(booking, field);
        }}
        style={{
          flex: 1,
          // No intrinsic width of its own, so the row fits the narrowest screens.
          width: 0,
          minWidth: 0,
          minHeight: 48,
          border: 'none',
          fontSize: baseFontSize * 1.1,
          fontFamily: 'inherit',
          color: ColorConstants.darkText,
          background: 'transparent',
        }}
      />
      <FinButton value={tr('Apply')} isRounded onTap={() => void applyTypedPromoCode(booking, field)} />
    </div>
  );
});

/**
 * Label and value share one style, and the line wraps when both do not fit side by side. A strong
 * line is blue, bold and a tenth larger than the others.
 */
export function TotalLine({ label, value, strong }: { label: string; value: string; strong: boolean }) {
  const color = strong ? ColorConstants.primaryBlue : ColorConstants.secondary;
  const style = { color, fontWeight: strong ? 700 : 400, fontSize: baseFontSize * (strong ? 1.1 : 1) };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, flexWrap: 'wrap' }}>
      <span style={style}>{label}</span>
      <span style={style}>{value}</span>
    </div>
  );
}

/** The totals card: the coupon reply's three amounts while a code is applied, else its own content. */
export const TotalsCard = observer(function TotalsCard({
  booking,
  children,
}: {
  /**
   * Only these two members are needed, so a caller can show the card without offering the
   * promo-code actions.
   */
  booking: Pick<PromoCodeBooking, 'isCouponApplied' | 'couponResponseWrapper'>;
  children: ReactNode;
}) {
  // The amounts are ready-made strings from the reply; nothing is added up here, and a missing one
  // draws an empty value beside its label. The caller's children are unmounted while a coupon is
  // applied, so state held inside them is lost and starts afresh once the coupon is removed.
  const coupon = booking.couponResponseWrapper;
  return (
    <div
      data-testid="totals-card"
      style={{
        border: `1px solid ${ColorConstants.borderGreyColor}`,
        borderRadius: 8,
        padding: 15,
        display: 'grid',
        gap: 10,
      }}
    >
      {booking.isCouponApplied ? (
        <>
          <TotalLine label={tr('Shipping Charges')} value={tr(coupon.originial_bill ?? '')} strong={false} />
          <TotalLine label={tr('Discount')} value={tr(coupon.discount ?? '')} strong={false} />
          <TotalLine label={tr('Grand Total')} value={tr(coupon.discounted_bill ?? '')} strong />
        </>
      ) : (
        children
      )}
    </div>
  );
});

/** A section of the summary: its heading (a real heading) over its content. */
export function SummarySection({
  heading,
  trailing,
  children,
}: {
  heading: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  // Each section gets its own generated id, so several sections on one screen are each named by
  // their own heading without clashing.
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ display: 'grid', gap: 8, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <h2
          id={id}
          style={{ margin: 0, fontSize: baseFontSize * 1.1, fontWeight: 700, color: ColorConstants.darkText }}
        >
          {heading}
        </h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** The "Edit" or "Add" chip at the right of a box section's heading. */
export function EditOrAddChip({ isEdit, onTap }: { isEdit: boolean; onTap: () => void }) {
  // The two forms differ in colour as well as text: "Edit" keeps the chip's default colours, "Add"
  // is white on green. Both run the same onTap, so the caller has to tell the cases apart itself.
  return isEdit ? (
    <FinButton value={tr('Edit')} isRounded onTap={onTap} />
  ) : (
    <FinButton
      value={tr('Add')}
      isRounded
      onTap={onTap}
      textColor={ColorConstants.white}
      backgroundColor={ColorConstants.green}
    />
  );
}

/** One row of a lower section, with its "Edit". */
export function EditableRow({
  title,
  onEdit,
  ...options
}: ListTileOptions & { title: string; onEdit: () => void }) {
  // The options are spread last, so one that shares a name with a prop set above replaces it.
  return (
    <ListTileComponent
      kind="trailing_text"
      title={title}
      trailingButtonText={tr('Edit')}
      onPressedTrailingTextButton={onEdit}
      {...options}
    />
  );
}

/** The consignee's row: first name, then the mobile number and the e-mail address. */
export function ConsigneeRow({
  name,
  mobile,
  email,
  onEdit,
}: {
  name: string;
  mobile: string;
  email: string;
  onEdit: () => void;
}) {
  // Builds one icon-and-text line. The text may break at any character, since a long e-mail
  // address has no spaces to wrap at and would otherwise push the "Edit" chip out of the row.
  const line = (icon: ReactNode, text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: ColorConstants.bodyText }}>
      {icon}
      <span style={{ fontSize: baseFontSize * 0.9, overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        border: `1px solid ${ColorConstants.lightFill}`,
        borderRadius: 8,
        padding: '15px 18px',
      }}
    >
      <LeadingSquareWidget
        asset="assets/vectors/user.svg"
        backgroundColor={ColorConstants.secondary}
        svgColor={ColorConstants.white}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 3 }}>
        {TextHeadings.heading2(name, { textAlign: 'start', textScaleFactor: 1.3 })}
        {line(<PhoneOutlined sx={{ fontSize: 14 }} aria-hidden />, mobile)}
        {line(<EmailOutlined sx={{ fontSize: 14 }} aria-hidden />, ` ${email}`)}
      </div>
      <FinButton value={tr('Edit')} isRounded onTap={onEdit} />
    </div>
  );
}
