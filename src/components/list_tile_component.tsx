/*
 * Draws one bordered card row: an optional count, a leading picture, the title with up to two
 * lines under it, and a trailing part. The kind is read in two places: `rowTap` turns it into the
 * tap of the whole row, and `Trailing` turns it into what stands at the row's end. For 'arrow' and
 * 'checkbox' the row holds the handler and the trailing part is given none; 'trailing_text' and
 * 'counter' hand theirs to their own buttons and leave the row without a tap. Counts and check
 * states stay with the caller and come in as props.
 */
import { AddIcon, RemoveIcon } from './small_components/plain_icons';
import { useState, type ReactElement } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { baseFontSize, TextHeadings } from '../text_headings';
import { CheckBoxComponent } from './small_components/check_box_component';
import { FinButton, FinChipFace } from './small_components/fin_button';
import { FinWidgetComponent } from './small_components/fin_widget_component';
import { LeadingSquareWidget } from './small_components/leading_square_widget';
import { VectorImage } from './small_components/vector_image';
import { tappableProps } from './small_components/tap_area';

/**
 * The kinds that `rowTap` and `Trailing` know. The props also accept other strings, so a misspelt
 * kind compiles and gives a row with no tap and no trailing part.
 */
type ListTileKind = 'arrow' | 'trailing_text' | 'checkbox' | 'counter' | 'trailing_number' | '';

export type ListTileOptions = {
  /**
   * The title's default replaces an empty asset only in the square; the full and the network image
   * use this value as it is.
   */
  leadingIconAsset?: string;
  /**
   * Fills the square behind the icon; `leadingSvgColor` is the one handed on for the drawing
   * itself.
   */
  leadingIconColor?: string;
  leadingSvgColor?: string;
  isNetworkImage?: boolean;
  isNetworkSVG?: boolean;
  showNetworkImage?: boolean;
  /**
   * Wins over `showNetworkImage` when both are set, and `hideIcon` wins over both.
   */
  showFullImage?: boolean;
  hideIcon?: boolean;
  /**
   * Tested against undefined, so a count of 0 is still drawn, as "0".
   */
  itemCount?: number;
  titleColor?: string;
  subText?: string;
  subTextColor?: string;
  fontWeight?: number;
  showSecondSubTitle?: boolean;
  secondText?: string;
  /**
   * Stands before `secondText`, on the second line.
   */
  subtitleImage?: string;
  /**
   * Stands before `subText`, on the first line, and only while `showSecondSubTitle` is set.
   */
  subtitleSecondImage?: string;
  showthirdText?: boolean;
  thirdText?: string;
  thirdTextColor?: boolean;
  /**
   * The box follows the current value; the tap reports the one the row was first drawn with.
   */
  isChecked?: boolean;
  tick?: boolean;
  onCheckPressed?: (checked: boolean) => void;
  trailingValue?: string;
  trailingButtonText?: string;
  trailingButtonPadding?: boolean;
  onPressedTrailingTextButton?: (text: string) => void;
  dynamicValue?: number;
  onIncrementDynamicValue?: (value: number) => void;
  onDecrementDynamicValue?: (value: number) => void;
  /**
   * Becomes the tap of the whole row for the kind 'arrow'; without it the row is drawn with no
   * pointer cursor.
   */
  onPressedTrailingArrowButton?: () => void;
  iconWidget?: ReactElement;
  finButtonColor?: string;
  finButtonIconColor?: string;
  roundedBorderToAddButton?: boolean;
  moveArrowButtonToBottom?: boolean;
};

export type ListTileComponentProps = ListTileOptions & { kind: ListTileKind | string; title: string };

/** The leading asset and fill a row takes from its title when none are given. */
function defaultLeadingByTitle(title: string): { asset: string; fill: string } {
  // The match is exact and case-sensitive: 'home' gets the picture and fill of the last line.
  if (title === 'Home') return { asset: 'assets/vectors/homeDeliveryImage.svg', fill: ColorConstants.coral };
  if (title === 'Office') return { asset: 'assets/vectors/office.svg', fill: ColorConstants.orange };
  return { asset: 'assets/vectors/otherSVG.svg', fill: ColorConstants.lightBlue };
}

/**
 * Must stand above `defaultSubStyle`, which reads it while the module loads.
 */
const subLineSize = baseFontSize * 0.9;

/**
 * Words break only where they must: the texts are never narrower than their longest word, unless that
 * word is longer than the row, when they take a line of the row to themselves and the word breaks
 * inside it; the parts beside them then wrap below. The row takes its width from the list, never from
 * its words, so a 10 kB word cannot widen the list.
 */
const wrapsLongWords = {
  flexWrap: 'wrap',
  overflowWrap: 'break-word',
  contain: 'inline-size',
} as const;
/**
 * No `minWidth: 0` here: the basis is 0, so only the automatic minimum, the longest word, can make
 * the row too full and send the trailing part to the next line. With a minimum of 0 the texts
 * would be squeezed instead.
 */
export const textColumn = { flex: '2 1 0', maxWidth: '100%' } as const;

/** The bordered card of a row, and the same for a row that takes a tap. */
export const cardRowStyle = {
  display: 'flex',
  alignItems: 'center',
  ...wrapsLongWords,
  border: `1px solid ${ColorConstants.lightFill}`,
  borderRadius: 8,
  padding: '15px 18px',
} as const;
export const tappableCardRowStyle = { ...cardRowStyle, cursor: 'pointer' } as const;

/** The bordered card row of lists and menus; its kind chooses the trailing part and the row's tap. */
export function ListTileComponent(props: ListTileComponentProps) {
  const {
    kind,
    title,
    leadingIconAsset = '',
    leadingIconColor,
    leadingSvgColor = ColorConstants.white,
    isNetworkImage = false,
    isNetworkSVG = false,
    showNetworkImage = false,
    showFullImage = false,
    hideIcon = false,
    itemCount,
    titleColor = ColorConstants.darkText,
    subText = '',
    subTextColor,
    fontWeight,
    showSecondSubTitle = false,
    secondText,
    subtitleImage,
    subtitleSecondImage,
    showthirdText = false,
    thirdText = '',
    thirdTextColor = false,
    isChecked = false,
    onCheckPressed,
    onPressedTrailingArrowButton,
  } = props;
  // The check state the row had when first shown; a tap reports it, the screen decides the new one.
  const [initialChecked] = useState(isChecked);
  // Worked out from the title as passed in, so a translated title falls to the last default.
  const defaults = defaultLeadingByTitle(title);
  const subColor = subTextColor ?? ColorConstants.bodyText;
  // The usual look is one object for every row; only a row with colours or a weight of its own makes one.
  const subStyle =
    subTextColor === undefined && fontWeight === undefined
      ? defaultSubStyle
      : { ...defaultSubStyle, color: subColor, fontWeight: fontWeight ?? 500 };
  // Inside the flex `subLine` a span would refuse to get narrower than its longest word; a minimum
  // of 0 lets that word break. The identity check keeps the shared object for usual rows, so
  // `subStyle` must stay the very same constant and not a copy of it.
  const subSpanStyle = subStyle === defaultSubStyle ? defaultSubSpan : { ...subStyle, minWidth: 0 };

  // An undefined result means that the row takes no tap, and the caller of this function chooses
  // the plain card style by it. A checkbox row without `onCheckPressed` is therefore no more
  // tappable than a counter row.
  function rowTap(): (() => void) | undefined {
    if (kind === 'arrow') return onPressedTrailingArrowButton;
    if (kind === 'checkbox' && onCheckPressed !== undefined) return () => onCheckPressed(initialChecked);
    return undefined;
  }

  // The first match decides, in this order: hidden, full image, network image, square.
  // `isNetworkImage` and `isNetworkSVG` only reach the square.
  function leading() {
    if (hideIcon) return null;
    if (showFullImage) {
      return (
        <div style={fullImageFrame}>
          <VectorImage src={leadingIconAsset} width={40} height={40} style={coverFit} />
        </div>
      );
    }
    if (showNetworkImage) return <VectorImage src={leadingIconAsset} width={40} height={40} />;
    return (
      <LeadingSquareWidget
        asset={leadingIconAsset === '' ? defaults.asset : leadingIconAsset}
        backgroundColor={leadingIconColor ?? defaults.fill}
        isNetworkImage={isNetworkImage}
        isNetworkSVG={isNetworkSVG}
        size={40}
        svgColor={leadingSvgColor}
      />
    );
  }

  // Called only when `subText` is not empty, so a row without it shows neither the second nor the
  // third text. The second text wins when both flags are set.
  function secondSubLine() {
    if (showSecondSubTitle) {
      return (
        <div style={subLine}>
          {subtitleImage !== undefined && (
            <VectorImage src={subtitleImage} color={ColorConstants.secondary} width={14} height={14} />
          )}
          <span style={subSpanStyle}>{secondText}</span>
        </div>
      );
    }
    if (showthirdText) {
      // Green is spread last and so beats `subTextColor`, while the row's size and weight stay.
      // With a `fontWeight` of 700 the line is green at 700.
      return (
        <div style={thirdTextColor ? { ...subStyle, color: ColorConstants.green } : subStyle}>
          {thirdText}
        </div>
      );
    }
    return null;
  }

  // Read once, so that the handler and the pointer cursor cannot disagree.
  const tap = rowTap();
  return (
    <div
      data-testid="list-tile"
      {...tappableProps(tap)}
      style={tap !== undefined ? tappableCardRowStyle : cardRowStyle}
    >
      {itemCount !== undefined && <span style={itemCountStyle}>{itemCount}</span>}
      {leading()}
      {!hideIcon && <span style={leadingGap} />}
      <div style={textColumn}>
        {TextHeadings.heading2(title, { textAlign: 'start', textScaleFactor: 1.3, color: titleColor })}
        {subText !== '' && (
          <>
            <div style={lineGap} />
            <div style={subLine}>
              {showSecondSubTitle && subtitleSecondImage !== undefined && (
                <VectorImage src={subtitleSecondImage} width={14} height={14} />
              )}
              <span style={subSpanStyle}>{subText}</span>
            </div>
            <div style={lineGap} />
            {secondSubLine()}
          </>
        )}
      </div>
      {/* At the row's end, also when it wraps below the texts. */}
      <span style={trailingPlace}>
        <Trailing {...props} />
      </span>
    </div>
  );
}

const trailingPlace = { marginLeft: 'auto', display: 'flex', alignItems: 'center' } as const;

// Long lists draw many rows: their fixed looks are made once, not for every row at every drawing.
const defaultSubStyle = {
  fontSize: subLineSize,
  color: ColorConstants.bodyText,
  fontWeight: 500,
  textAlign: 'start',
} as const;
/**
 * Compared by identity through `defaultSubStyle` in the component; both are shared by many rows
 * and must not be changed in place.
 */
const defaultSubSpan = { ...defaultSubStyle, minWidth: 0 } as const;
const itemCountStyle = {
  width: 30,
  height: 30,
  marginRight: 10,
  flexShrink: 0,
  borderRadius: 2,
  backgroundColor: ColorConstants.lightFill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const leadingGap = { width: 15, flexShrink: 0 } as const;
const lineGap = { height: 3 } as const;
const subLine = { display: 'flex', alignItems: 'center', gap: 3 } as const;
/**
 * The hidden overflow cuts the picture to the rounded corners, and `coverFit` fills the frame by
 * cropping instead of stretching.
 */
const fullImageFrame = { width: 40, height: 40, borderRadius: 8, overflow: 'hidden', flexShrink: 0 } as const;
const coverFit = { objectFit: 'cover' } as const;

/**
 * Gets the row's props as they were passed in, before the row's own defaults, which is why
 * `isChecked` has its default here again. A default changed in one place has to be changed in the
 * other.
 */
function Trailing({
  kind,
  title,
  isChecked = false,
  tick = false,
  trailingValue = '',
  trailingButtonText = '',
  trailingButtonPadding = false,
  onPressedTrailingTextButton,
  dynamicValue = 0,
  onIncrementDynamicValue,
  onDecrementDynamicValue,
  iconWidget,
  finButtonColor = ColorConstants.offWhite,
  finButtonIconColor = ColorConstants.black,
  roundedBorderToAddButton = false,
  moveArrowButtonToBottom = false,
}: ListTileComponentProps) {
  switch (kind) {
    case 'arrow':
      // The margin lowers the square by 40 px inside its own box, so the row grows taller with it.
      // A given `iconWidget` replaces the plus sign.
      return (
        <div style={{ marginTop: moveArrowButtonToBottom ? 40 : 0 }}>
          <FinWidgetComponent
            icon={iconWidget ?? <AddIcon color={finButtonIconColor} />}
            // The row takes the tap; a tap on the square reaches it.
            size={35}
            isFlat
            backgroundColor={finButtonColor}
            iconColor={finButtonIconColor}
            isRoundedAll={roundedBorderToAddButton}
          />
        </div>
      );
    case 'trailing_text': {
      // Only the label falls back to 'button'; the handler is given `trailingButtonText` itself.
      const label = trailingButtonText === '' ? 'button' : trailingButtonText;
      // The click stops at the span, so that pressing the button does not also set off a tap
      // handler on something around it. Without a handler the button is greyed.
      return (
        <span onClick={(event) => event.stopPropagation()}>
          <FinButton
            value={label}
            onTap={
              onPressedTrailingTextButton === undefined
                ? undefined
                : () => onPressedTrailingTextButton(trailingButtonText)
            }
            isRounded
            isGreyed={onPressedTrailingTextButton === undefined}
            isWide={trailingButtonPadding}
          />
        </span>
      );
    }
    case 'checkbox':
      // No handler is passed to the box, since the row reports the tap. It redraws when the caller
      // passes a new `isChecked`.
      return (
        <span style={{ marginLeft: 10, display: 'flex' }}>
          <CheckBoxComponent
            isChecked={isChecked}
            isFaint={false}
            checkedColor={ColorConstants.green}
            showTick={tick}
            label={title}
          />
        </span>
      );
    case 'counter':
      // Clicks on the buttons, on the number and between them all stop here.
      return (
        <span style={{ display: 'flex', alignItems: 'center' }} onClick={(event) => event.stopPropagation()}>
          <FinButton
            value={<RemoveIcon />}
            label={`Decrease ${title}`}
            onTap={
              onDecrementDynamicValue === undefined
                ? undefined
                : () => {
                    // Keeps the count from going below 0: at 0 a press does nothing. The handler
                    // gets the count as shown, not the lowered one: at 3 it receives 3, and the
                    // plus button likewise passes 3, not 4.
                    if (dynamicValue > 0) onDecrementDynamicValue(dynamicValue);
                  }
            }
            isRounded={false}
            isGreyed={onDecrementDynamicValue === undefined}
          />
          <span
            aria-label={`${title} count`}
            style={{ fontSize: 18, margin: '0 10px', color: ColorConstants.darkText }}
          >
            {dynamicValue}
          </span>
          <FinButton
            value={<AddIcon />}
            label={`Increase ${title}`}
            onTap={
              onIncrementDynamicValue === undefined ? undefined : () => onIncrementDynamicValue(dynamicValue)
            }
            isRounded={false}
            isGreyed={onIncrementDynamicValue === undefined}
          />
        </span>
      );
    case 'trailing_number':
      // The chip's look, without a button: the number takes no taps.
      return <FinChipFace value={trailingValue} isRounded={false} />;
    // Also reached by the empty kind, which gives a row of texts alone.
    default:
      return null;
  }
}
