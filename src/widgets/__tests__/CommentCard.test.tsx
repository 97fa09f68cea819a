/*
 * Checks the date text and the stars of a review. The date cases call dotDateText directly, while
 * the star cases render CommentItem and count pictures by the kind at the end of their testID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { dotDateText } from '../../lib/time';
import { CommentItem } from '../CommentCard';

describe('CommentItem', () => {
  // The times are built from local date parts, so the expected day does not depend on the
  // machine's time zone. Months count from 0: 10 is November.
  test.each`
    addTime                                                              | shown
    ${Math.floor(new Date(2024, 0, 5, 23, 59).getTime() / 1000)}         | ${'2024.01.05'}
    ${String(Math.floor(new Date(2023, 10, 30, 0, 1).getTime() / 1000))} | ${'2023.11.30'}
    ${undefined}                                                         | ${''}
    ${''}                                                                | ${''}
    ${0}                                                                 | ${''}
  `('addTime $addTime shows "$shown"', ({ addTime, shown }) => {
    expect(dotDateText(addTime)).toBe(shown);
  });

  test('shows the review as it is rated, without halving it', () => {
    render(
      <CommentItem
        item={{ userName: '王**', addTime: 1700000000, starLevel: 3.5, comment: '很好' }}
        testID="c"
      />,
    );
    expect(screen.getByText('王**')).toBeTruthy();
    expect(screen.getByText('很好')).toBeTruthy();
    // 3.5 is seven halves: three full stars use six, and one half is left.
    expect(screen.getAllByTestId('c-stars-full')).toHaveLength(3);
    expect(screen.getAllByTestId('c-stars-half')).toHaveLength(1);
  });

  test('a review without stars shows none lit', () => {
    // starLevel is left out altogether here.
    render(<CommentItem item={{ userName: 'a', addTime: '', comment: 'b' }} testID="c" />);
    expect(screen.getAllByTestId('c-stars-empty')).toHaveLength(5);
  });
});
