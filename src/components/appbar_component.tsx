import { cloneElement, type ReactElement } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { baseFontSize } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { ArrowBackIcon } from './small_components/plain_icons';
import { TapArea } from './small_components/tap_area';
import { VectorImage } from './small_components/vector_image';

/** The one icon value that hides the second trailing item while keeping its place. */
export const hiddenTrailingIcon: unique symbol = Symbol('hiddenTrailingIcon');

type IconElement = ReactElement<{ sx?: object }>;

const targetSize = 48;
// The badge sits 5 above the item's top edge, flush with its end edge.
const badgeDot = {
  position: 'absolute',
  top: -5,
  right: 0,
  minWidth: 8,
  height: 8,
  borderRadius: 4,
  boxSizing: 'border-box',
  background: '#D32F2F',
} as const;
const badgeCount = {
  minWidth: 20,
  height: 20,
  borderRadius: 10,
  padding: '0 6px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: ColorConstants.white,
  fontSize: baseFontSize * 0.8,
  fontWeight: 500,
  lineHeight: 1,
} as const;
const firstPlace = {
  display: 'inline-flex',
  width: 25,
  height: 25,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const targetBox = {
  width: targetSize,
  height: targetSize,
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export type AppbarComponentProps = {
  title?: string;
  hideBackButton?: boolean;
  backPressed?: () => void;
  backBtnColor?: string;
  showWhiteTextColor?: string;
  /** An icon element, or the asset path of a vector image with `firstTrailingIconIsSVG`. */
  firstTrailingIconOrSVG?: IconElement | string;
  firstTrailingIconIsSVG?: boolean;
  firstTrailingIconBadgeCount?: string;
  onFirstTrailingIconPressed?: () => void;
  /** Accessible name of the first trailing item. */
  firstTrailingIconLabel?: string;
  /** An icon element, or an image path or address. */
  secondTrailingIconOrImage?: IconElement | string | typeof hiddenTrailingIcon;
  isSecondTrailingAssetImage?: boolean;
  onSecondTrailingIconPressed?: () => void;
  /** Accessible name of the second trailing item. */
  secondTrailingIconLabel?: string;
  makeIconWhite?: boolean;
  withHorizontalPadding?: boolean;
  transparentWidget?: boolean;
};

/**
 * The top bar of nearly every screen. Its title is the screen's one h1, which the navigation host
 * focuses and takes as the document title when the screen opens (screen_announcement.ts). Every item
 * is a 48 by 48 target around the drawn icon; a long title wraps inside the bar, at most two lines.
 */
export function AppbarComponent({
  title = '',
  hideBackButton = false,
  backPressed,
  backBtnColor,
  showWhiteTextColor,
  firstTrailingIconOrSVG,
  firstTrailingIconIsSVG = false,
  firstTrailingIconBadgeCount,
  onFirstTrailingIconPressed,
  firstTrailingIconLabel,
  secondTrailingIconOrImage,
  isSecondTrailingAssetImage = false,
  onSecondTrailingIconPressed,
  secondTrailingIconLabel,
  makeIconWhite = false,
  withHorizontalPadding = false,
  transparentWidget = false,
}: AppbarComponentProps) {
  const iconColor = makeIconWhite ? ColorConstants.white : ColorConstants.black;

  function firstItem() {
    if (firstTrailingIconOrSVG === undefined) return null;
    if (firstTrailingIconIsSVG && typeof firstTrailingIconOrSVG === 'string') {
      return (
        <VectorImage
          src={firstTrailingIconOrSVG}
          color={makeIconWhite ? ColorConstants.white : ColorConstants.rowHeadingText}
          width={15}
          height={15}
        />
      );
    }
    if (typeof firstTrailingIconOrSVG === 'string') return null;
    return cloneElement(firstTrailingIconOrSVG, { sx: { fontSize: 30, color: iconColor } });
  }

  function secondItem() {
    const value = secondTrailingIconOrImage;
    if (value === undefined || value === hiddenTrailingIcon) return null;
    if (typeof value === 'string') {
      const src = isSecondTrailingAssetImage ? assetUrl(value) : value;
      return (
        <img src={src} alt="" style={{ width: 30, height: 30, borderRadius: '50%', objectFit: 'cover' }} />
      );
    }
    return cloneElement(value, { sx: { color: iconColor } });
  }

  const first = firstItem();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        // The device's status bar and notch stay clear of the bar's content.
        padding: `calc(25px + env(safe-area-inset-top, 0px)) calc(${withHorizontalPadding ? 10 : 0}px + env(safe-area-inset-right, 0px)) 15px calc(${withHorizontalPadding ? 10 : 0}px + env(safe-area-inset-left, 0px))`,
        backgroundColor: transparentWidget ? 'transparent' : ColorConstants.appBarBackground,
      }}
    >
      {!hideBackButton && (
        <TapArea
          label="Back"
          onTap={() => (backPressed !== undefined ? backPressed() : appNavigator.back())}
          sx={{ ...targetBox, borderRadius: '50%' }}
        >
          <ArrowBackIcon size={25} color={backBtnColor ?? ColorConstants.secondary} />
        </TapArea>
      )}
      {title !== '' ? (
        <h1
          style={{
            flex: 1,
            margin: 0,
            minWidth: 0,
            fontSize: baseFontSize * 1.4,
            fontWeight: 500,
            color: showWhiteTextColor ?? ColorConstants.darkText,
            overflowWrap: 'break-word',
            // Titles wrap between words; only a backend's runaway title is cut, after four lines.
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 4,
            overflow: 'hidden',
          }}
        >
          {title}
        </h1>
      ) : (
        <span style={{ flex: 1 }} />
      )}
      {secondTrailingIconOrImage !== undefined && (
        <TapArea
          onTap={onSecondTrailingIconPressed}
          label={secondTrailingIconLabel}
          sx={{ ...targetBox, margin: '0 4px' }}
        >
          <span style={{ display: 'inline-flex', width: 30, height: 30 }}>{secondItem()}</span>
        </TapArea>
      )}
      <span style={{ width: 20, flexShrink: 0 }} />
      {first === null &&
      onFirstTrailingIconPressed === undefined &&
      firstTrailingIconBadgeCount === undefined ? (
        // An empty place holds nothing to tap: no target around it.
        <span aria-hidden style={{ ...firstPlace, flexShrink: 0 }} />
      ) : (
        <TapArea
          onTap={onFirstTrailingIconPressed}
          label={firstTrailingIconLabel}
          testId="appbar-first-trailing"
          sx={{ ...targetBox, overflow: 'visible' }}
        >
          {firstTrailingIconBadgeCount === undefined ? (
            <span style={firstPlace}>{first}</span>
          ) : (
            <span style={{ ...firstPlace, position: 'relative' }}>
              {first}
              <span
                data-testid="appbar-badge"
                style={firstTrailingIconBadgeCount === '' ? badgeDot : { ...badgeDot, ...badgeCount }}
              >
                {firstTrailingIconBadgeCount}
              </span>
            </span>
          )}
        </TapArea>
      )}
      <span style={{ width: 10, flexShrink: 0 }} />
    </header>
  );
}
