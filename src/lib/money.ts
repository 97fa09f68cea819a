import Decimal from 'decimal.js';

// Money is worked out in exact decimals and shown as the decimal's own text
// (0, 28, 37.5): never a float, never padded.

// An amount as the services send it (number or decimal text); null when it is
// no finite number.
export function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed = new Decimal(value.trim());
    return parsed.isFinite() ? parsed : null;
  } catch {
    return null;
  }
}

// The decimal's own text, in plain notation (no exponent for tiny amounts).
export function decimalText(value: Decimal): string {
  return value.toFixed();
}

// price × quantity; null when either is no number.
export function lineAmount(price: unknown, quantity: unknown): Decimal | null {
  const p = toDecimal(price);
  const q = toDecimal(quantity);
  return p === null || q === null ? null : p.times(q);
}

// What is due after a deduction, never below zero.
export function amountAfter(amount: Decimal, deduction: Decimal | null): Decimal {
  return deduction === null ? amount : Decimal.max(amount.minus(deduction), 0);
}
