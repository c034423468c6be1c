// Kind checks of request bodies, as the real backend validates them: a wrong kind is refused with 422.
import { fail } from '../envelope';
import type { RouteContext } from '../router';
import type { Customer } from '../store';

export type FieldKind = 'text' | 'text?' | 'int' | 'int?' | 'number?' | 'list';

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'int?':
      return value === null || Number.isInteger(value);
    case 'number?':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'list':
      return Array.isArray(value);
  }
}

/** The refusal for the first key of the wrong kind (or missing), or undefined when all fit. */
export function checkFields(
  body: Record<string, unknown>,
  fields: Record<string, FieldKind>,
): Record<string, unknown> | undefined {
  for (const [key, kind] of Object.entries(fields)) {
    if (!(key in body) || !fits(body[key], kind))
      return fail(`The ${key.replace(/_/g, ' ')} field is invalid.`, 422);
  }
  return undefined;
}

/** A path parameter that must be a decimal id. */
export function idParam(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** A timestamp in the backend's own form: UTC with microseconds. */
export function now(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

export function customerOf(ctx: RouteContext): Customer {
  return ctx.customer!;
}

/** A number as decimal text with at least one decimal ("150.0"). */
export function decimalText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}
