/*
 * Draws a full-width toggle tile whose colours and aria-pressed both come from one comparison. It
 * keeps no selection: the parent holds the value and passes it back in.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { ColorConstants } from '../../constants/color_constants';
import { baseFontSize } from '../../text_headings';

export type CustomTextBtnProps = {
  text?: string;
  onTap?: () => void;
  selectedValue?: string;
};

/** A number tile, selected when the selected value equals its text. */
export function CustomTextBtn({ text, onTap, selectedValue }: CustomTextBtnProps) {
  // Strict string comparison, so "5" selects the tile "5" but not "05". onTap gets no argument, so
  // the caller's closure must know which tile it belongs to.
  const selected = selectedValue === text;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 48,
        borderRadius: '8px',
        border: `1px solid ${selected ? ColorConstants.primaryBlue : ColorConstants.borderGreyColor}`,
        backgroundColor: selected ? ColorConstants.primaryBlue : 'transparent',
        color: selected ? ColorConstants.white : ColorConstants.mutedText,
        fontWeight: 700,
        fontSize: baseFontSize * 1.2,
        fontFamily: 'inherit',
      }}
    >
      {text ?? '1'}
    </ButtonBase>
  );
}
