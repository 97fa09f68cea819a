/*
 * Checks how design lengths are turned into screen sizes and font sizes. makeScaling is called
 * directly for the arithmetic, with the width and font scale passed in, while the ready-made
 * scaleSize and scaleFont are tested in a freshly loaded module because they take both values at
 * load.
 */
import { makeScaling } from '../scaling';

describe('makeScaling', () => {
  // Sizes follow n × width / 375 / 2, rounded: 30 at width 360 is 14.4 and gives 14. Widths 1124
  // and 1125 sit on either side of a rounding step, as n=1 gives about 1.499 and exactly 1.5. Font
  // scale 1.3 brings 13.44 down to about 10.3, so 10.
  test.each`
    width   | fontScale | n       | size   | font
    ${360}  | ${1}      | ${1}    | ${0}   | ${0}
    ${360}  | ${1}      | ${0.5}  | ${0}   | ${0}
    ${360}  | ${1}      | ${30}   | ${14}  | ${14}
    ${360}  | ${1}      | ${88}   | ${42}  | ${42}
    ${360}  | ${1}      | ${750}  | ${360} | ${360}
    ${360}  | ${1}      | ${28}   | ${13}  | ${13}
    ${360}  | ${1.3}    | ${28}   | ${13}  | ${10}
    ${375}  | ${1}      | ${1}    | ${1}   | ${1}
    ${375}  | ${1}      | ${0.5}  | ${0}   | ${0}
    ${375}  | ${1}      | ${128}  | ${64}  | ${64}
    ${375}  | ${1}      | ${28}   | ${14}  | ${14}
    ${375}  | ${1}      | ${17.5} | ${9}   | ${9}
    ${414}  | ${1}      | ${750}  | ${414} | ${414}
    ${1124} | ${1}      | ${1}    | ${1}   | ${1}
    ${1125} | ${1}      | ${1}    | ${2}   | ${2}
  `(
    'width $width, font scale $fontScale: n=$n gives size $size, font $font',
    ({ width, fontScale, n, size, font }) => {
      const { scaleSize, scaleFont } = makeScaling(width, fontScale);
      expect(scaleSize(n)).toBe(size);
      expect(scaleFont(n)).toBe(font);
    },
  );

  test.each([320, 360, 375, 393, 414, 800])('scaleSize(0) is 0 at width %d', (width) => {
    expect(makeScaling(width, 1).scaleSize(0)).toBe(0);
  });

  // Each row is an exact half on paper: 312.5 × 306 / 375 / 2 is 127.5 and must become 128,
  // whatever the floating-point steps lose on the way.
  test.each`
    width  | n        | size
    ${395} | ${75}    | ${40}
    ${395} | ${375}   | ${198}
    ${410} | ${112.5} | ${62}
    ${306} | ${312.5} | ${128}
  `(
    'a true half that floats land just below still rounds up: $width wide, n=$n',
    ({ width, n, size }) => {
      // e.g. 75 × 395 / 375 / 2 is 39.5 exactly, but 39.49999999999999 in floating point.
      expect(makeScaling(width, 1).scaleSize(n)).toBe(size);
    },
  );

  test('font scale above 1 makes text smaller than lengths, below 1 larger', () => {
    expect(makeScaling(375, 1.3).scaleFont(40)).toBeLessThan(makeScaling(375, 1.3).scaleSize(40));
    expect(makeScaling(375, 0.85).scaleFont(40)).toBeGreaterThan(
      makeScaling(375, 0.85).scaleSize(40),
    );
  });
});

describe('scaleSize and scaleFont', () => {
  afterEach(() => jest.restoreAllMocks());

  test('read the window width and font scale once, at load', () => {
    const reported = { width: 360, height: 640, scale: 2, fontScale: 1.3 };
    let loaded: typeof import('../scaling') | undefined;
    let getDimensions: jest.SpyInstance | undefined;
    let getFontScale: jest.SpyInstance | undefined;
    // A fresh registry makes the module run its load-time code again, after the spies are in
    // place; requiring it before them would read the default values.
    jest.isolateModules(() => {
      // The isolated registry has its own react-native; spy on that one.
      const rn: typeof import('react-native') = require('react-native');
      getDimensions = jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => reported);
      getFontScale = jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(1.3);
      loaded = require('../scaling');
    });
    // The variables are assigned inside a callback, so TypeScript needs this check before it
    // accepts them as defined.
    if (!loaded || !getDimensions || !getFontScale) throw new Error('scaling did not load');
    const { scaleSize, scaleFont } = loaded;

    expect(scaleSize(30)).toBe(14);
    expect(scaleFont(28)).toBe(10);

    // A rotation or font change after start-up must not alter sizes.
    reported.width = 640;
    getFontScale.mockReturnValue(1);
    // Reading the new values would give 26 here (30 × 640 / 750 is 25.6) and 24 for the font.
    expect(scaleSize(30)).toBe(14);
    expect(scaleFont(28)).toBe(10);
    expect(getDimensions).toHaveBeenCalledTimes(1);
    expect(getFontScale).toHaveBeenCalledTimes(1);
  });
});
