/**
 * Returns the text unchanged, so callers show exactly what they pass.
 */
export const tr = (text: string): string => text;
