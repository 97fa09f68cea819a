// A coupon whose `useRules` is missing or blank sets no minimum at all.
export function hasUseRules(useRules: unknown): boolean {
  if (useRules === null || useRules === undefined) return false;
  return typeof useRules !== 'string' || useRules.trim() !== '';
}
