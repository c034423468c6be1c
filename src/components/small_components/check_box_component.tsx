/*
 * Draws a small rounded square whose fill, border and inner mark follow from the props alone.
 * Checked with showTick gives a tick; every other combination gives a small white square in the
 * middle, so the fill around it shows the state.
 */
import { CheckIcon } from './plain_icons';
import { ColorConstants, withOpacity } from '../../constants/color_constants';

export type CheckBoxComponentProps = {
  isChecked: boolean;
  isFaint?: boolean;
  /**
   * Changes the fill only: the border and the tick's backing keep ColorConstants.green.
   */
  checkedColor?: string;
  showTick: boolean;
  /** Accessible name: the row it ticks. */
  label?: string;
  /** Drawn only: the control around it carries the state. */
  decorative?: boolean;
};

/** The tick box of a selectable card; it takes no taps itself. */
export function CheckBoxComponent({
  isChecked,
  isFaint = false,
  checkedColor = ColorConstants.green,
  showTick,
  label,
  decorative = false,
}: CheckBoxComponentProps) {
  // The 4 px border lies inside this side, so 23 leaves 15 within; the white square is 23 - 14 =
  // 9, which leaves a 3 px ring of fill.
  const side = showTick ? 25 : 23;
  const faintGreen = withOpacity(ColorConstants.green, 0.3);
  // Faint wins over checked: a faint box has the pale border in both states. Transparent rather
  // than no border keeps the inner space equal when the state changes.
  const border = isChecked
    ? isFaint
      ? faintGreen
      : ColorConstants.green
    : isFaint
      ? faintGreen
      : 'transparent';
  return (
    <span
      role={decorative ? undefined : 'checkbox'}
      aria-checked={decorative ? undefined : isChecked}
      aria-label={decorative ? undefined : label}
      aria-hidden={decorative ? true : undefined}
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: 5,
        border: `4px solid ${border}`,
        backgroundColor: isChecked ? checkedColor : ColorConstants.lightFill,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isChecked && showTick ? (
        <span
          style={{
            backgroundColor: ColorConstants.green,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon size={18} color={ColorConstants.offWhite} />
        </span>
      ) : (
        <span
          style={{
            width: side - 14,
            height: side - 14,
            borderRadius: 2,
            backgroundColor: ColorConstants.white,
          }}
        />
      )}
    </span>
  );
}
