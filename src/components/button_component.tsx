/*
 * Draws a native button whose whole look is worked out from a few flags on each render; it holds
 * no state. Whether an action was passed decides if it is enabled, and that one fact then steers
 * the label colour, the fill and the border. The colours are set inline, while pressed and focus
 * feedback is left to the page's styles.
 */
import { ColorConstants } from '../constants/color_constants';
import { VectorImage } from './small_components/vector_image';

export type ButtonComponentProps = {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  text: string;
  buttonColor?: string;
  isOutlined?: boolean;
  outlinedTextColor?: string;
  /**
   * Also changes the label colour rules, even when no leadingSvgAsset is given and no image is
   * drawn.
   */
  showLeadingSvg?: boolean;
  leadingSvgAsset?: string;
  transparentWhenDisabled?: boolean;
  disabledTextColor?: string;
  isDecorated?: boolean;
};

/** The full-width button, 60 high. */
export function ButtonComponent({
  onPressed,
  text,
  buttonColor = ColorConstants.primaryBlue,
  isOutlined = false,
  outlinedTextColor,
  showLeadingSvg = false,
  leadingSvgAsset,
  transparentWhenDisabled = false,
  disabledTextColor,
  isDecorated = true,
}: ButtonComponentProps) {
  const enabled = onPressed !== undefined;
  const labelColor = labelColorOf();

  // The order matters: with showLeadingSvg a disabled button is white and disabledTextColor is not
  // consulted. Without it, disabled wins over outlined.
  function labelColorOf(): string {
    if (showLeadingSvg)
      return enabled && isOutlined ? (outlinedTextColor ?? buttonColor) : ColorConstants.white;
    if (!enabled) return disabledTextColor ?? ColorConstants.white;
    if (isOutlined) return outlinedTextColor ?? buttonColor;
    return ColorConstants.white;
  }

  function fill(): string {
    if (!enabled) return transparentWhenDisabled ? 'transparent' : ColorConstants.borderGreyColor;
    return isOutlined ? ColorConstants.white : buttonColor;
  }

  // Undecorated, the button has neither border nor fill, so buttonColor shows only as the label
  // colour of an enabled outlined button.
  const decoration = isDecorated
    ? {
        borderRadius: '8px',
        border: `1px solid ${enabled ? buttonColor : ColorConstants.borderGreyColor}`,
        backgroundColor: fill(),
      }
    : { border: 'none', backgroundColor: 'transparent' };

  // A plain button: pressed feedback and the focus ring come from the page's styles.
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={!enabled}
      style={{
        width: '100%',
        height: 60,
        padding: '15px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: showLeadingSvg ? '10px' : 0,
        margin: 0,
        font: 'inherit',
        fontSize: 18,
        color: labelColor,
        cursor: enabled ? 'pointer' : 'default',
        ...decoration,
      }}
    >
      {showLeadingSvg && leadingSvgAsset !== undefined && (
        <VectorImage src={leadingSvgAsset} color={ColorConstants.primaryBlue} width={24} height={24} />
      )}
      {text}
    </button>
  );
}
