import { ColorConstants } from '../constants/color_constants';
import { baseFontSize, TextHeadings } from '../text_headings';
import { FinWidgetComponent } from './small_components/fin_widget_component';
import { VectorImage } from './small_components/vector_image';
import { tappableProps } from './small_components/tap_area';

export type ListTileDetailsComponentProps = {
  title: string;
  subtitle: string;
  status: string;
  statusColor: string;
  onTap?: () => void;
  /** Only written to the console. */
  orderId?: string | number;
  hideArrow?: boolean;
  showLeadingIcon?: boolean;
  leadingIconAsset?: string;
  leadingIconBoxColor?: string;
};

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
  const tap =
    onTap === undefined
      ? undefined
      : () => {
          if (orderId !== undefined) console.log(`Order ${orderId}`);
          onTap();
        };
  return (
    <div
      {...tappableProps(tap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${ColorConstants.lightFill}`,
        borderRadius: 8,
        padding: '15px 18px',
        cursor: tap !== undefined ? 'pointer' : undefined,
      }}
    >
      {showLeadingIcon && (
        <div
          style={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            padding: 10,
            borderRadius: 8,
            flexShrink: 0,
            backgroundColor: leadingIconBoxColor,
          }}
        >
          {leadingIconAsset !== '' && (
            <VectorImage src={leadingIconAsset} color={ColorConstants.offWhite} width="100%" height="100%" />
          )}
        </div>
      )}
      <span style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 2, minWidth: 0 }}>
        {TextHeadings.heading2(title, { textAlign: 'start', textScaleFactor: 1.1 })}
        {subtitle !== '' &&
          TextHeadings.simpleText(subtitle, {
            textAlign: 'start',
            textScaleFactor: 1.18,
            isBold: true,
            fontWeight: 500,
            color: ColorConstants.bodyText,
          })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span
            aria-hidden
            style={{
              width: 7,
              height: 7,
              borderRadius: '50%',
              backgroundColor: statusColor,
              display: 'block',
            }}
          />
          <span
            data-testid="status"
            style={{ fontWeight: 700, fontSize: baseFontSize * 0.9, color: statusColor }}
          >
            {capitalised(status)}
          </span>
        </div>
        {!hideArrow && (
          <div style={{ marginTop: 25 }}>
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
