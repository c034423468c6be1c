/*
 * Draws a card with an optional icon box, a title and subtitle, and at its end a coloured status
 * above an arrow square. It borrows the card styles and the text column of the list tile, so a
 * change there also alters these cards. The whole card takes the tap, and the arrow square is
 * given no handler of its own. No state is kept: what is drawn follows from the props.
 */
import type { CSSProperties } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { baseFontSize, TextHeadings } from '../text_headings';
import { FinWidgetComponent } from './small_components/fin_widget_component';
import { VectorImage } from './small_components/vector_image';
import { tappableProps } from './small_components/tap_area';
import { cardRowStyle, tappableCardRowStyle, textColumn } from './list_tile_component';

export type ListTileDetailsComponentProps = {
  title: string;
  subtitle: string;
  status: string;
  /**
   * Colours both the dot and the status text.
   */
  statusColor: string;
  /**
   * Without it the card has the plain style and no pointer cursor, though the arrow still shows
   * unless `hideArrow` is set.
   */
  onTap?: () => void;
  /** Only written to the console. */
  orderId?: string | number;
  hideArrow?: boolean;
  /**
   * Draws the coloured box even when `leadingIconAsset` is empty; the box then stays blank.
   */
  showLeadingIcon?: boolean;
  /**
   * Drawn at the full size of the box's inside: 40 px with the padding counted in, less 10 px on
   * each side, leaves 20 px.
   */
  leadingIconAsset?: string;
  leadingIconBoxColor?: string;
};

// The parts' looks are made once: a list draws many of these cards.
const styles = {
  iconBox: {
    width: 40,
    height: 40,
    boxSizing: 'border-box',
    padding: 10,
    borderRadius: 8,
    flexShrink: 0,
  },
  gap: { width: 8, flexShrink: 0 },
  texts: textColumn,
  end: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    maxWidth: '100%',
    marginLeft: 'auto',
  },
  statusLine: { display: 'flex', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: '50%', display: 'block' },
  status: { fontWeight: 700, fontSize: baseFontSize * 0.9, minWidth: 0 },
  arrow: { marginTop: 25 },
} satisfies Record<string, CSSProperties>;

/**
 * Kept outside the component, like the styles, so that each card passes the same object.
 */
const titleOptions = { textAlign: 'start', textScaleFactor: 1.1 } as const;
const subtitleOptions = {
  textAlign: 'start',
  textScaleFactor: 1.18,
  isBold: true,
  fontWeight: 500,
  color: ColorConstants.bodyText,
} as const;

/**
 * Raises the first letter and leaves the rest alone: 'in transit' becomes 'In transit', not 'In
 * Transit'. The empty text needs its own case, because `text[0]` would be undefined and the call
 * on it would throw.
 */
function capitalised(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The card of one shipment or box order in the history lists. */
export function ListTileDetailsComponent({
  title,
  subtitle,
  status,
  statusColor,
  onTap,
  orderId,
  hideArrow = false,
  showLeadingIcon = false,
  leadingIconAsset = '',
  leadingIconBoxColor = ColorConstants.orange,
}: ListTileDetailsComponentProps) {
  // Stays undefined when there is no `onTap`, instead of becoming a function that does nothing,
  // because the card style is chosen by it.
  const tap =
    onTap === undefined
      ? undefined
      : () => {
          // Compared with undefined, so an order id of 0 is written too.
          if (orderId !== undefined) console.log(`Order ${orderId}`);
          onTap();
        };
  // The 8 px gap is drawn with or without the icon box, so the texts of a card without one start 8
  // px inside its padding.
  return (
    <div {...tappableProps(tap)} style={tap !== undefined ? tappableCardRowStyle : cardRowStyle}>
      {showLeadingIcon && (
        <div style={{ ...styles.iconBox, backgroundColor: leadingIconBoxColor }}>
          {leadingIconAsset !== '' && (
            <VectorImage src={leadingIconAsset} color={ColorConstants.offWhite} width="100%" height="100%" />
          )}
        </div>
      )}
      <span style={styles.gap} />
      <div style={styles.texts}>
        {TextHeadings.heading2(title, titleOptions)}
        {subtitle !== '' && TextHeadings.simpleText(subtitle, subtitleOptions)}
      </div>
      <div style={styles.end}>
        <div style={styles.statusLine}>
          <span aria-hidden style={{ ...styles.dot, backgroundColor: statusColor }} />
          <span data-testid="status" style={{ ...styles.status, color: statusColor }}>
            {capitalised(status)}
          </span>
        </div>
        {!hideArrow && (
          <div style={styles.arrow}>
            <FinWidgetComponent
              size={35}
              isFlat
              backgroundColor={ColorConstants.offWhite}
              iconColor={ColorConstants.black}
            />
          </div>
        )}
      </div>
    </div>
  );
}
