import { createElement, type CSSProperties, type ReactElement } from 'react';
import { ColorConstants } from './constants/color_constants';

/** The one typeface of the app: the platform's own sans-serif (index.html names the same list). */
export const appFontFamily =
  "Roboto, 'Segoe UI', system-ui, -apple-system, 'Helvetica Neue', Arial, sans-serif";

/** The platform's base text size; scale factors multiply it. */
export const baseFontSize = 14;

type TextAlign = CSSProperties['textAlign'];

function scaled(factor: number): string {
  return `${baseFontSize * factor}px`;
}

/** A heading level makes the text a real heading element (a screen's title is level 1). */
export type HeadingLevel = 1 | 2 | 3;

function text(value: string, style: CSSProperties, level?: HeadingLevel): ReactElement {
  return createElement(
    level === undefined ? 'span' : `h${level}`,
    // Lines break between words; only a word longer than the line (a 10 kB name) breaks inside. As an
    // item of a flex or grid layout it may be narrower than that word, so such a word cannot widen it.
    {
      style: {
        display: 'block',
        margin: 0,
        minWidth: 0,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...style,
      },
    },
    value,
  );
}

/** Text-style helpers that screens set their texts with. */
export const TextHeadings = {
  heading1(
    value: string,
    color: string,
    {
      textAlign = 'center',
      textScaleFactor = 1.8,
      level,
    }: { textAlign?: TextAlign; textScaleFactor?: number; level?: HeadingLevel } = {},
  ): ReactElement {
    return text(value, { color, textAlign, fontSize: scaled(textScaleFactor), fontWeight: 700 }, level);
  },

  heading2(
    value: string,
    {
      color = ColorConstants.darkText,
      height = 1.4,
      isBold = false,
      textAlign = 'center',
      textScaleFactor = 1.3,
      level,
    }: {
      color?: string;
      height?: number;
      isBold?: boolean;
      textAlign?: TextAlign;
      textScaleFactor?: number;
      level?: HeadingLevel;
    } = {},
  ): ReactElement {
    return text(
      value,
      {
        color,
        lineHeight: height,
        textAlign,
        fontSize: scaled(textScaleFactor),
        fontWeight: isBold ? 700 : 400,
      },
      level,
    );
  },

  simpleText(
    value: string,
    {
      color,
      fontWeight,
      height = 1.2,
      isBold = false,
      textAlign = 'center',
      textScaleFactor = 1.0,
    }: {
      color?: string;
      fontWeight?: number;
      height?: number;
      isBold?: boolean;
      textAlign?: TextAlign;
      textScaleFactor?: number;
    } = {},
  ): ReactElement {
    return text(value, {
      color: color ?? ColorConstants.bodyText,
      lineHeight: height,
      textAlign,
      fontSize: scaled(textScaleFactor),
      fontWeight: isBold ? (fontWeight ?? 500) : 400,
    });
  },

  textComponent(
    value: string,
    { fontSize = 18, fontWeight = 600 }: { fontSize?: number; fontWeight?: number } = {},
  ): ReactElement {
    return text(value, { color: ColorConstants.darkText, textAlign: 'center', fontSize, fontWeight });
  },

  underLineText(
    value: string,
    onTap: () => void,
    { textScaleFactor = 0.9 }: { textScaleFactor?: number } = {},
  ) {
    // A phone-sized target around the underlined text; the rule stays under the text itself.
    return createElement(
      'button',
      {
        type: 'button',
        onClick: onTap,
        style: {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 48,
          minHeight: 48,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          font: 'inherit',
          color: ColorConstants.primaryBlue,
          fontWeight: 700,
          fontSize: scaled(textScaleFactor),
        },
      },
      createElement(
        'span',
        { style: { borderBottom: `1.5px solid ${ColorConstants.primaryBlue}`, overflowWrap: 'break-word' } },
        value,
      ),
    );
  },
};
