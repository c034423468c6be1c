/*
 * Draws one status entry in three columns: a white-tinted icon in a coloured box, the name with
 * its time, and a tick box with dashes below it. The caller's colours carry the progress, since
 * the tick box is permanently checked. Entries know nothing of their neighbours.
 */
import { ColorConstants } from '../../constants/color_constants';
import { CheckBoxComponent } from './check_box_component';
import { VectorImage } from './vector_image';

/** One step of a shipment's status line. */
export type StepperComponentProps = {
  statusName: string;
  checkColor: string;
  /**
   * When empty, the coloured box stays without a drawing, so the text column keeps its place.
   */
  iconAsset: string;
  iconBoxColor: string;
  /**
   * Colours the five dashes only. With the 23 px box, five dashes of 5 and five gaps of 1, the
   * column is 23 + 25 + 5 = 53 px high.
   */
  lineColor: string;
  /**
   * Shown as given; an empty string leaves out the line.
   */
  time: string;
};

export function StepperComponent({
  statusName,
  checkColor,
  iconAsset,
  iconBoxColor,
  lineColor,
  time,
}: StepperComponentProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
      <div
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: 8,
          padding: 10,
          backgroundColor: iconBoxColor,
        }}
      >
        {iconAsset !== '' && (
          <VectorImage src={iconAsset} color={ColorConstants.white} width="100%" height="100%" />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{ fontSize: 16, fontWeight: 500, color: ColorConstants.darkText, overflowWrap: 'anywhere' }}
        >
          {statusName}
        </div>
        {time !== '' && <div style={{ fontSize: 12, color: ColorConstants.secondary }}>{time}</div>}
      </div>
      {/* The tick and its dashes only draw the line; the step's name says what happened. */}
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <CheckBoxComponent isChecked checkedColor={checkColor} showTick={false} decorative />
        {[0, 1, 2, 3, 4].map((dash) => (
          <span key={dash} style={{ width: 2, height: 5, backgroundColor: lineColor, display: 'block' }} />
        ))}
      </div>
    </div>
  );
}
