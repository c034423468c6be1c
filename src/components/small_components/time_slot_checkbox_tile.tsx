/*
 * Draws a full-width toggle button with a tick box and the slot's text. The parent owns the
 * checked state; the button announces it through aria-pressed, so the inner box is decorative and
 * the state is not read twice.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { baseFontSize } from '../../text_headings';
import { ColorConstants } from '../../constants/color_constants';
import { CheckBoxComponent } from './check_box_component';

export type TimeSlotCheckboxTileProps = {
  onTap?: () => void;
  text: string;
  isChecked: boolean;
  isEnabled: boolean;
};

/** One pick-up slot; a disabled tile ignores taps. */
export function TimeSlotCheckboxTile({ onTap, text, isChecked, isEnabled }: TimeSlotCheckboxTileProps) {
  // Unchecked text is grey whether enabled or not, so only the background and the box's border
  // tell those two apart. A checked slot goes from black to 54 % black when disabled.
  const textColor = !isChecked
    ? ColorConstants.grey
    : isEnabled
      ? ColorConstants.black
      : 'rgba(0, 0, 0, 0.54)';
  return (
    <ButtonBase
      onClick={isEnabled ? onTap : undefined}
      disabled={!isEnabled}
      aria-pressed={isChecked}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '18px',
        padding: '12px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        border: `1px solid ${ColorConstants.borderGreyColor}`,
        backgroundColor: isEnabled ? ColorConstants.white : ColorConstants.lightFill,
        fontFamily: 'inherit',
      }}
    >
      <CheckBoxComponent
        isChecked={isChecked}
        isFaint={isEnabled}
        checkedColor={ColorConstants.green}
        showTick={false}
        decorative
      />
      <span style={{ fontWeight: 700, fontSize: baseFontSize * 1.1, color: textColor }}>{text}</span>
    </ButtonBase>
  );
}
