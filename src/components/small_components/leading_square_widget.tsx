/*
 * Draws a rounded square in one of four ways: a plus icon, a network SVG, a network picture or a
 * padded vector asset. SVGs are child elements, while a network picture is painted as the square's
 * CSS background, over the fill colour.
 */
import { AddIcon } from './plain_icons';
import { ColorConstants } from '../../constants/color_constants';
import { assetUrl } from '../../ui_utils/assets';
import { VectorImage } from './vector_image';

export type LeadingSquareWidgetProps = {
  asset: string;
  backgroundColor?: string;
  isNetworkImage?: boolean;
  isNetworkSVG?: boolean;
  size?: number;
  /** Tint of the vector asset; absent: its own colours. */
  svgColor?: string;
};

/** A coloured rounded square with an icon or a picture. */
export function LeadingSquareWidget({
  asset,
  backgroundColor = ColorConstants.orange,
  isNetworkImage = false,
  isNetworkSVG = false,
  size = 40,
  svgColor,
}: LeadingSquareWidgetProps) {
  // The order matters: the empty asset is tested first, so an empty network SVG also gets the
  // plus. svgColor reaches the last case only, where padding of 10 in a square of 40 leaves 20 for
  // the drawing.
  let content;
  if (asset === '' && !isNetworkImage)
    content = (
      <span data-testid="leading-plus" style={{ display: 'inline-flex' }}>
        <AddIcon />
      </span>
    );
  else if (isNetworkSVG) content = <VectorImage src={asset} width="100%" height="100%" />;
  else if (isNetworkImage) content = null;
  else
    content = (
      <span style={{ padding: 10, width: '100%', height: '100%', boxSizing: 'border-box', display: 'block' }}>
        <VectorImage src={asset} color={svgColor} width="100%" height="100%" />
      </span>
    );
  // Ends in a comma because the colour follows as the last background layer, the only one where
  // CSS accepts a colour. Without a picture the background is the colour alone.
  const picture =
    isNetworkImage && asset !== '' ? `url("${assetUrl(asset)}") center / cover no-repeat, ` : '';
  return (
    <div
      data-testid="leading-square"
      data-asset={asset}
      data-fill={backgroundColor}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: 8,
        overflow: 'hidden',
        background: `${picture}${backgroundColor}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
}
