// The page frame shared by the history screens.
import type { CSSProperties } from 'react';
import { ColorConstants } from '../constants/color_constants';

export const screenStyle: CSSProperties = {
  minHeight: '100vh',
  boxSizing: 'border-box',
  padding: '0 16px 24px',
  background: ColorConstants.white,
};

/** Room at the end of a page, so that its fixed bottom bar covers nothing. */
export const bottomBarSpace = 96;

/** The heading above a section of a details screen. */
export const sectionHeadingStyle: CSSProperties = {
  margin: '20px 0 10px',
  fontSize: 16,
  fontWeight: 600,
  color: ColorConstants.darkText,
};
