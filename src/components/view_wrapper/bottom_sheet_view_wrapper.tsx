import type { ReactNode } from 'react';
import { ColorConstants } from '../../constants/color_constants';

export type BottomSheetViewWrapperProps = {
  children: ReactNode;
  noBlur?: boolean;
  /** Backdrop colour of the outer box; absent: grey. */
  color?: string;
  /** Absent: as high as the content. */
  height?: number | string;
};

const topCorners = '30px 30px 0 0';

/** The frame of every bottom sheet: a white body under a drag handle, the page behind blurred. */
export function BottomSheetViewWrapper({
  children,
  noBlur = false,
  color,
  height,
}: BottomSheetViewWrapperProps) {
  return (
    <div
      data-testid="bottom-sheet"
      style={{ backgroundColor: color ?? ColorConstants.grey, borderRadius: topCorners, overflow: 'hidden' }}
    >
      <div style={{ borderRadius: topCorners, backdropFilter: `blur(${noBlur ? 0 : 3}px)` }}>
        <div
          style={{
            backgroundColor: ColorConstants.white,
            borderRadius: topCorners,
            padding: '0 15px env(safe-area-inset-bottom, 0px)',
            height,
            maxHeight: '90vh',
            overflowY: 'auto',
          }}
        >
          <div
            aria-hidden
            style={{
              width: '10vw',
              height: 5,
              borderRadius: 8,
              backgroundColor: ColorConstants.midGreyColor,
              margin: '8px auto 15px',
            }}
          />
          {children}
        </div>
      </div>
    </div>
  );
}
