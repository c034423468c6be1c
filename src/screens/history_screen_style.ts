// The looks shared by the history screens.
import type { CSSProperties } from 'react';
import { ColorConstants } from '../constants/color_constants';

/** The heading above a section of a details screen. */
export const sectionHeadingStyle: CSSProperties = {
  margin: '20px 0 10px',
  fontSize: 16,
  fontWeight: 600,
  color: ColorConstants.darkText,
};
