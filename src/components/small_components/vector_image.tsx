import { useEffect, useReducer, type CSSProperties } from 'react';
import { whenIdle } from '../../platform/after_paint';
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

// A CSS mask is worked out again at every paint, which made long lists of tinted icons slow to scroll;
// a picture is painted from its decoded bitmap. Each (picture, colour) is made once, by code that loads
// with the first one.
const made = new Map<string, string | null>();
const making = new Map<string, Promise<void>>();

const keyOf = (url: string, color: string) => `${color} ${url}`;
const makeDelayMs = 1000;

/** The tinted picture when made; null when it cannot be made (the mask stays); undefined not yet. */
function tintedPicture(url: string, color: string): string | null | undefined {
  return made.get(keyOf(url, color));
}

/** Makes the tinted picture of a bundled vector asset; settles when `tintedPicture` knows. */
function makeTintedPicture(url: string, color: string): Promise<void> {
  const key = keyOf(url, color);
  let work = making.get(key);
  if (work === undefined) {
    work = Promise.all([import('./tinted_picture'), fetch(url)])
      .then(async ([{ tintedSvgUrl }, reply]) => {
        if (!reply.ok) throw new Error(`${reply.status}`);
        made.set(key, tintedSvgUrl(await reply.text(), color) ?? null);
      })
      // A picture that cannot be read keeps its mask, which shows the same.
      .catch(() => void made.set(key, null));
    making.set(key, work);
  }
  return work;
}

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
    // Until then the mask shows the same: the making's code never loads with a screen.
    const cancel = whenIdle(
      () => void makeTintedPicture(url, color).then(() => shown && redraw()),
      makeDelayMs,
    );
    return () => {
      shown = false;
      cancel();
    };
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
