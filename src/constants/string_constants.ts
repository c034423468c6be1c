export class StringConstants {
  // Two blanks between "with" and "but": nothing is ever put between them.
  static readonly deletedAddressEndingWith =
    "You have deleted your address ending with  but don't worry you can add this again anytime.";
}

/** The picture of a TV kind that has none of its own. */
export const tvPlaceholderImage = 'assets/vectors/tvs.svg';
