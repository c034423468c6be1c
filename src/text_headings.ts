import { createElement, type CSSProperties, type ReactElement } from 'react';
import { ColorConstants } from './constants/color_constants';

/** The platform's base text size; scale factors multiply it. */
export const baseFontSize = 14;

type TextAlign = CSSProperties['textAlign'];

function scaled(factor: number): string {
  return `${baseFontSize * factor}px`;
}

function text(value: string, style: CSSProperties): ReactElement {
  return createElement('span', { style: { display: 'block', whiteSpace: 'pre-wrap', ...style } }, value);
}

/** Text-style helpers that screens set their texts with. */
export const TextHeadings = {
  heading1(
    value: string,
    color: string,
    { textAlign = 'center', textScaleFactor = 1.8 }: { textAlign?: TextAlign; textScaleFactor?: number } = {},
  ): ReactElement {
    return text(value, { color, textAlign, fontSize: scaled(textScaleFactor), fontWeight: 700 });
  },

  heading2(
    value: string,
    {
      color = ColorConstants.darkText,
      height = 1.4,
      isBold = false,
      textAlign = 'center',
      textScaleFactor = 1.3,
    }: {
      color?: string;
      height?: number;
      isBold?: boolean;
      textAlign?: TextAlign;
      textScaleFactor?: number;
    } = {},
  ): ReactElement {
    return text(value, {
      color,
      lineHeight: height,
      textAlign,
      fontSize: scaled(textScaleFactor),
      fontWeight: isBold ? 700 : 400,
    });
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
    return createElement(
      'button',
      {
        type: 'button',
        onClick: onTap,
        style: {
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          color: ColorConstants.primaryBlue,
          fontWeight: 700,
          fontSize: scaled(textScaleFactor),
          borderBottom: `1.5px solid ${ColorConstants.primaryBlue}`,
        },
      },
      value,
    );
  },
};
