// What an answer's text field shows: text and finite numbers as they are,
// anything else (null, an object, a list, NaN) as nothing. Rendering an object
// inside <Text> would take the whole screen down.
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A price as the service sent it, after "￥"; nothing when it is no amount.
export function priceText(value: unknown): string {
  const text = shownText(value);
  return text === '' ? '' : `￥${text}`;
}
