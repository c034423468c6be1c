// A saved card's number as the summaries show it: four "*" and its last four digits.
export class ConvertIntoCardAsterik {
  /** Digits only count: "4111 1111 1111 1234" gives "****1234"; fewer than four digits give "". */
  static covertCreditCardNumberIntoAsterik(text: string | null | undefined): string {
    const digits = (text ?? '').replace(/\D/g, '');
    return digits.length < 4 ? '' : `****${digits.slice(-4)}`;
  }
}
