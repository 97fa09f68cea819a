// The app's shared colours. Screens name these instead of typing the values.
// A value may appear under two names in different case (brandStart and
// homeVisit): each place keeps the spelling its colour always had.
export const colors = {
  // The brand gradient, left to right.
  brandStart: '#00BEA4',
  brandEnd: '#01A1E0',
  // Visit kinds and prescriptions, wherever an order or booking is marked.
  clinicVisit: '#01A1E0',
  homeVisit: '#00bea4',
  recipe: '#EE8C51',
  // The outlined buttons of an order card.
  orderButton: '#ee8c51',
  // Star levels of doctors.
  star: '#EE8C51',
  pageBackground: '#f5f5f5',
  white: '#ffffff',
  shadow: '#000000',
  text: '#333333',
  textStrong: '#232323',
  textSecondary: '#666666',
  // Labels that are not chosen: idle tabs, menu labels, hints.
  textIdle: '#656565',
  textMuted: '#999999',
  // Separators and frames, lightest first.
  lineFaint: '#eeeeee',
  line: '#e5e5e5',
  lineMid: '#dddddd',
  lineDark: '#cccccc',
  border: '#c1c2c4',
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
