import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { tr } from '../../platform/translation';
import { isIconType } from './plain_icons';

export type FinButtonProps = {
  /** A text, an icon element (marked with `isIcon`) or any other view. */
  value: ReactNode;
  onTap?: () => void;
  isRounded: boolean;
  isGreyed?: boolean;
  isWide?: boolean;
  textColor?: string;
  backgroundColor?: string;
  /** Accessible name, needed when the value is an icon. */
  label?: string;
};

/** An icon element given as a chip's value takes the chip's icon colour through `color`. */
function isIconElement(value: ReactNode): value is ReactElement<{ sx?: object }> {
  return isValidElement(value) && isIconType(value.type);
}

type FinChipFaceProps = Omit<FinButtonProps, 'onTap' | 'label'>;

/** What a chip draws: its rounded fill and value, with no tap of its own. */
export function FinChipFace({
  value,
  isRounded,
  isGreyed = false,
  isWide = false,
  textColor = ColorConstants.darkText,
  backgroundColor = ColorConstants.lightFill,
}: FinChipFaceProps) {
  const radius = isRounded ? 30 : 5;
  let padding: string;
  let color: string | undefined;
  if (typeof value === 'string') {
    const wide = isWide || value === tr('Edit') || value === tr('Add');
    padding = wide ? '8px 15px' : '8px 12px';
    color = isGreyed ? ColorConstants.grey : textColor;
  } else if (isIconElement(value)) {
    padding = '5px';
    color = isGreyed ? ColorConstants.grey : ColorConstants.black;
  } else {
    padding = '2px';
  }
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${radius}px`,
        backgroundColor,
        padding,
        color,
        fontWeight: 400,
        fontSize: 14,
      }}
    >
      {value}
    </span>
  );
}

/** The small chip. */
export function FinButton({ onTap, label, ...face }: FinButtonProps) {
  // The chip is drawn inside a 48 by 48 target; the target's extra height takes no room in the layout.
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={onTap === undefined}
      aria-label={label}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 48,
        minHeight: 48,
        margin: '-8px 0',
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <FinChipFace {...face} />
    </button>
  );
}
