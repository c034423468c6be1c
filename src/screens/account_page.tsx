// The frame that the e-mail forms of the account road share: the curved decoration behind the top and
// the logo, then the screen's content.
import type { ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';

/**
 * Layers the page by z-index: the curve lies at 0 and ignores the pointer, the logo, headings and
 * children lie at 1. Taps therefore reach the content even where the curve is drawn.
 */
export function AccountPage({
  heading,
  subheading,
  onLogoTap,
  children,
}: {
  heading: string;
  subheading: string;
  /**
   * Optional: without it a tap on the logo does nothing.
   */
  onLogoTap?: () => void;
  children: ReactNode;
}) {
  // The relative position makes this box the anchor of the absolute curve, which takes no space
  // and so does not push the content down.
  return (
    <div style={{ position: 'relative', minHeight: '100vh', background: ColorConstants.white }}>
      <img
        src={assetUrl('assets/images/curve_bar.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 0, pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', zIndex: 1, padding: '48px 24px 24px', display: 'grid', gap: 8 }}>
        <img
          src={assetUrl('assets/images/logo_new.png')}
          alt="Orvella"
          width={200}
          onClick={onLogoTap}
          style={{ justifySelf: 'center', maxWidth: '100%', height: 'auto' }}
        />
        {TextHeadings.heading1(heading, ColorConstants.rowHeadingText, { level: 1 })}
        {TextHeadings.heading2(subheading, { color: ColorConstants.rowHeadingText, textScaleFactor: 1 })}
        {children}
      </div>
    </div>
  );
}
