import type { CSSProperties } from 'react';
import { assetUrl } from '../../ui_utils/assets';

type Props = {
  /** Asset path or network address of an SVG. */
  src: string;
  /** Tint; absent: the image's own colours. */
  color?: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
};

/** A decorative vector image. A tinted one is drawn as a mask, so any single-shape SVG takes the colour. */
export function VectorImage({ src, color, width, height, style }: Props) {
  const url = assetUrl(src);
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
