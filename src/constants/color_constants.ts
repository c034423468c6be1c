// The application's palette. Controls use these literal colours rather than a theme.

/** A CSS colour at the given opacity (0..1); takes "#RRGGBB" text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

export class ColorConstants {
  /** Default button fill, text-field outline, links, selected day and tile, map pin. */
  static readonly primaryBlue = '#1072BF';
  /** Titles, headings, counter values. */
  static readonly darkText = '#222E43';
  /** Headings of the sign-in rows; trailing vector icons of the top bar. */
  static readonly rowHeadingText = '#3D485D';
  /** Back arrow, times under a timeline step, icons beside sub-lines. */
  static readonly secondary = '#466784';
  /** Body text and list-row sub-lines. */
  static readonly bodyText = '#466886';
  /** Row borders, chip fill, unticked check box, unavailable slot, weekday labels. */
  static readonly lightFill = '#ECEBF3';
  /** Square-button fill, tick mark. */
  static readonly offWhite = '#F5F5F7';
  /** Ticked check box, chosen or available states, "picked up" status. */
  static readonly green = '#29D094';
  /** Default fill of the leading square. */
  static readonly orange = '#FD9531';
  /** Leading square of many rows. */
  static readonly coral = '#F07769';
  /** Secondary action button ("Pay Later"). */
  static readonly lightBlue = '#1BA8E3';
  /** Destructive actions, failed or cancelled steps. */
  static readonly red = '#FE5B54';
  /** Text of an unselected number tile. */
  static readonly mutedText = '#CBC9DD';
  /** Top-bar background. */
  static readonly appBarBackground = '#FAFAFA';
  /** Greyed chips and icons, unavailable slot text, default bottom-sheet backdrop. */
  static readonly grey = '#9E9E9E';
  /** The red of the toast and of the preview's "Cancel". */
  static readonly materialRed = '#F44336';
  /** The green of the preview's "Submit". */
  static readonly materialGreen = '#4CAF50';
  static readonly facebookBlue = '#1373F2';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';

  /** Borders of buttons, tiles and number tiles; fill of a disabled button. */
  static readonly borderGreyColor = withOpacity(ColorConstants.grey, 0.2);
  /** Drag handle of bottom sheets, eye icon of text fields. */
  static readonly midGreyColor = withOpacity(ColorConstants.grey, 0.5);
}
