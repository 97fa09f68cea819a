import { Dimensions, PixelRatio } from 'react-native';

// Screens are drawn in units of a 750-wide design; one unit is half a point on a 375-point window.
const DESIGN_WIDTH_POINTS = 375;

// n × ratio can land a hair below an exact half (e.g. 14.499999…); nudge it so halves round up.
const EPSILON = 1e-9;

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + EPSILON);
}

export interface Scaling {
  scaleSize: (n: number) => number;
  scaleFont: (n: number) => number;
}

export function makeScaling(windowWidth: number, fontScale: number): Scaling {
  const ratio = windowWidth / DESIGN_WIDTH_POINTS;
  return {
    scaleSize: (n) => roundHalfUp((n * ratio) / 2),
    // Dividing by the font scale undoes the platform's own text enlargement.
    scaleFont: (n) => roundHalfUp((n * ratio) / fontScale / 2),
  };
}

// Read once at start-up: a later rotation or font-size change applies after a restart.
const appScaling = makeScaling(Dimensions.get('window').width, PixelRatio.getFontScale());

export const scaleSize = appScaling.scaleSize;
export const scaleFont = appScaling.scaleFont;
