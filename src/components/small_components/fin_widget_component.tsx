/*
 * Draws a fixed-size coloured square through TapArea, which makes it a button only when onTap is
 * given. The icon colour is also set as the area's text colour, so a passed icon that draws in
 * currentColor takes it.
 */
import type { ReactNode } from 'react';
import { ChevronRightIcon } from './plain_icons';
import { TapArea } from './tap_area';

export type FinWidgetComponentProps = {
  icon?: ReactNode;
  onTap?: () => void;
  size: number;
  isFlat: boolean;
  backgroundColor: string;
  iconColor: string;
  isRoundedAll?: boolean;
  /** Accessible name when the square is tappable. */
  label?: string;
};

/** A coloured square holding an icon, by default a right-pointing chevron. */
export function FinWidgetComponent({
  icon,
  onTap,
  size,
  isFlat,
  backgroundColor,
  iconColor,
  isRoundedAll = false,
  label,
}: FinWidgetComponentProps) {
  // isRoundedAll wins over isFlat. Otherwise a square that is not flat rounds its top right corner
  // only, and its top and right padding shifts the icon away from that curve.
  const borderRadius = isRoundedAll ? '8px' : isFlat ? 0 : '0 50px 0 0';
  return (
    <TapArea
      onTap={onTap}
      label={label}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        backgroundColor,
        borderRadius,
        padding: isFlat ? 0 : '5px 5px 0 0',
        color: iconColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon ?? <ChevronRightIcon size={size / 2.1} color={iconColor} />}
    </TapArea>
  );
}
