import { useEffect, useReducer, type CSSProperties } from 'react';
import { assetUrl } from '../../ui_utils/assets';
import { makeTintedPicture, tintedPicture } from './tinted_picture';

type Props = {
  /** Asset path or network address of an SVG. */
  src: string;
  /** Tint; absent: the image's own colours. */
  color?: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
};

/**
 * A decorative vector image. A tinted one takes the colour over all it draws: a bundled picture as a
 * tinted picture of its own once made (see tinted_picture.ts), a mask until then and for any other.
 */
export function VectorImage({ src, color, width, height, style }: Props) {
  const url = assetUrl(src);
  const bundled = color !== undefined && src.startsWith('assets/') && url !== src;
  const tinted = bundled ? tintedPicture(url, color) : undefined;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!bundled || tinted !== undefined) return;
    let shown = true;
    void makeTintedPicture(url, color).then(() => shown && redraw());
    return () => void (shown = false);
  }, [bundled, tinted, url, color]);

  if (typeof tinted === 'string') {
    return (
      <img
        src={tinted}
        alt=""
        aria-hidden
        data-src={src}
        style={{ display: 'block', width, height, objectFit: 'contain', flexShrink: 0, ...style }}
      />
    );
  }
  if (color === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        width={width}
        height={height}
        style={{ display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-src={src}
      style={{
        display: 'block',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
