/** A number as decimal text: the shortest text that reads back as it, with at least one decimal ("150.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
