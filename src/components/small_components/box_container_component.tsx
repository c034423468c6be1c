/*
 * Draws a bordered flex row: a coloured icon square, which keeps its width, then a heading that
 * takes the rest. The icon goes through LeadingSquareWidget, so an empty iconAsset shows that
 * widget's plus icon.
 */
import type { CSSProperties } from 'react';
import { ColorConstants } from '../../constants/color_constants';
import { TextHeadings } from '../../text_headings';
import { LeadingSquareWidget } from './leading_square_widget';

export type BoxContainerComponentProps = {
  text: string;
  iconColor: string;
  iconAsset: string;
  /**
   * Becomes the row's justify-content, so it moves square and heading together; the heading's own
   * text stays start aligned whatever is given here.
   */
  alignment: CSSProperties['justifyContent'];
};

/** The bordered sign-in row ("Google", "Facebook"); screens wrap it in their own tap handling. */
export function BoxContainerComponent({ text, iconColor, iconAsset, alignment }: BoxContainerComponentProps) {
  return (
    <div
      style={{
        border: `1px solid ${ColorConstants.borderGreyColor}`,
        borderRadius: 8,
        padding: 7.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
        gap: 15,
        minWidth: 0,
      }}
    >
      <span style={{ flexShrink: 0, display: 'inline-flex' }}>
        <LeadingSquareWidget asset={iconAsset} backgroundColor={iconColor} />
      </span>
      {TextHeadings.heading1(text, ColorConstants.rowHeadingText, {
        textAlign: 'start',
        textScaleFactor: 1.2,
      })}
    </div>
  );
}
