// The app's shared colours. Screens name these instead of typing the values.
export const colors = {
  // The brand gradient, left to right.
  brandStart: '#00BEA4',
  brandEnd: '#01A1E0',
  // Visit kinds and prescriptions, wherever an order or booking is marked.
  clinicVisit: '#01A1E0',
  homeVisit: '#00bea4',
  recipe: '#EE8C51',
  pageBackground: '#f5f5f5',
  white: '#fff',
  text: '#333333',
  textStrong: '#232323',
  textSecondary: '#666666',
  textMuted: '#999999',
  line: '#e5e5e5',
  placeholder: '#e9eef1',
  // Amounts and warnings.
  alert: '#EE5451',
  dotIdle: '#C1C2C4',
} as const;

// The brand gradient as expo-linear-gradient takes it.
export const brandGradient = [colors.brandStart, colors.brandEnd] as const;

// The mark of a visit kind (1 clinic, 2 home); anything else reads as a clinic visit.
export function visitColor(visit: unknown): string {
  return Number(visit) === 2 ? colors.homeVisit : colors.clinicVisit;
}
