/*
 * A rating is first turned into a list of five star kinds, checked by counts and order, and then
 * drawn as pictures from the image registry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { images } from '../../frame/images';
import { StarRating, starKinds } from '../StarRating';

describe('StarRating', () => {
  // The rows fit rounding to the nearest half: 4.6 gives 4.5, four full and one half, while 4.85
  // gives 5. Ratings of 7 and -1 are held to the range 0 to 5, a numeric string counts as its
  // number, and undefined counts as zero.
  test.each`
    rating       | full | half | empty
    ${0}         | ${0} | ${0} | ${5}
    ${2.5}       | ${2} | ${1} | ${2}
    ${5}         | ${5} | ${0} | ${0}
    ${4.85}      | ${5} | ${0} | ${0}
    ${4.6}       | ${4} | ${1} | ${0}
    ${7}         | ${5} | ${0} | ${0}
    ${-1}        | ${0} | ${0} | ${5}
    ${'3'}       | ${3} | ${0} | ${2}
    ${undefined} | ${0} | ${0} | ${5}
  `(
    '$rating shows $full full, $half half and $empty empty stars',
    ({ rating, full, half, empty }) => {
      const kinds = starKinds(rating);
      expect(kinds).toHaveLength(5);
      expect(kinds.filter((k) => k === 'full')).toHaveLength(full);
      expect(kinds.filter((k) => k === 'half')).toHaveLength(half);
      expect(kinds.filter((k) => k === 'empty')).toHaveLength(empty);
      // Lit stars come first.
      expect([...kinds].sort((a, b) => order(a) - order(b))).toEqual(kinds);
    },
  );

  test('draws the registry pictures at the given size, full before half before empty', () => {
    render(<StarRating rating={2.5} starSize={19} testID="r" />);
    const stars = [
      ...screen.getAllByTestId('r-full'),
      ...screen.getAllByTestId('r-half'),
      ...screen.getAllByTestId('r-empty'),
    ];
    expect(stars.map((s) => s.props.source)).toEqual([
      images.home.in_ddxing,
      images.home.in_ddxing,
      images.home.in_ddxing_2,
      images.home.in_ddxing_1,
      images.home.in_ddxing_1,
    ]);
    for (const star of stars) expect(star).toHaveStyle({ width: 19, height: 19 });
  });
});

/**
 * Ranks the kinds 0, 1 and 2, so 2.5 stars rank as 0, 0, 1, 2, 2 and sorting a copy must change
 * nothing.
 */
function order(kind: string): number {
  return ['full', 'half', 'empty'].indexOf(kind);
}
