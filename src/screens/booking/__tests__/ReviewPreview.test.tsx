/*
 * Renders the review preview alone, without stores or a backend, and hands it tag and review lists
 * that break their declared types, to check that it shows what is usable and does not throw.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Comment, DoctorCommentTag } from '../../../services/userTypes';
import { ReviewPreview } from '../ReviewPreview';

const review: Comment = { userName: '王*', addTime: 1750000000, starLevel: 5, comment: '很耐心' };

describe('the review preview on malformed answers', () => {
  // A value that is not an array counts as no list, even a record with a valid review under items:
  // 暂无评价 shows and 更多 does not. In the last row both values are arrays, so only the bad entries
  // drop out and one tag and one review remain.
  test.each`
    case                    | tagList                           | minList                | tags        | comments | none
    ${'records, not lists'} | ${{ tagName: '耐心' }}            | ${{ items: [review] }} | ${[]}       | ${0}     | ${true}
    ${'texts'}              | ${'耐心'}                         | ${'很耐心'}            | ${[]}       | ${0}     | ${true}
    ${'broken entries'}     | ${[null, { tagName: '耐心' }, 3]} | ${[review, null, 'x']} | ${['耐心']} | ${1}     | ${false}
  `(
    'with $case it shows $tags and $comments reviews',
    ({ tagList, minList, tags, comments, none }) => {
      render(
        <ReviewPreview
          tagList={tagList as DoctorCommentTag[]}
          minList={minList as Comment[]}
          onMore={() => undefined}
        />,
      );
      expect(screen.queryAllByText('耐心').map((chip) => chip.props.children)).toEqual(tags);
      expect(screen.queryAllByTestId(/^reserve-comment-\d$/)).toHaveLength(comments);
      expect(screen.queryByText('暂无评价') !== null).toBe(none);
      expect(screen.queryByTestId('reserve-more') !== null).toBe(!none);
    },
  );
});
