// A digit mask such as "(000) 0000 0000", "0000 0000 0000 0000" or "00/00": each "0" takes one digit,
// every other character is fixed. It formats as the input-mask library's pipe does for such masks,
// without the library, so that the screens whose controllers hold a masked field do not load it.

/** The text as the mask keeps it: digits in the slots, the fixed characters as they are reached. */
export function applyDigitMask(mask: string, text: string): string {
  let out = '';
  let at = 0;
  for (const char of text) {
    if (at >= mask.length) break;
    if (mask[at] !== '0') {
      if (char === mask[at]) {
        // A fixed character typed as such.
        out += char;
        at++;
        continue;
      }
      // Any other character fills in the fixed characters up to the next slot; a digit then takes it.
      while (at < mask.length && mask[at] !== '0') out += mask[at++];
      if (at >= mask.length) break;
    }
    if (!isDigit(char)) continue;
    out += char;
    at++;
  }
  return out;
}

function isDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}
