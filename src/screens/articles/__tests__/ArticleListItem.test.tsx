/*
 * Renders the article row from a sample article and checks its badge, author label, counter, date
 * and press. Each test overrides only the fields it is about. Pictures are found by test id and
 * compared with the entries of the image table, and presses are checked through the recording
 * router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { images } from '../../../frame/images';
import type { Article } from '../../../services/shopTypes';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { ArticleListItem } from '../ArticleListItem';

const router = useRecordingRouter();

// Midnight UTC of 1 January 2020.
const NEW_YEAR_UTC = 1577836800;

/**
 * Values are typed unknown so that tests can pass wrong types. The overrides are spread last, so
 * an explicit undefined replaces the default too.
 */
const article = (fields: Partial<Record<keyof Article, unknown>>): Article =>
  ({
    code: 'AR1',
    title: '春季养肝正当时',
    summary: '选对茶饮能帮助疏肝理气。',
    author: '李明远',
    thumbnail: 'article/article-1.png',
    addTime: NEW_YEAR_UTC,
    voteUp: 12,
    viewCount: 3400,
    ...fields,
  }) as Article;

function pictureOf(testID: string): unknown {
  return screen.getByTestId(testID).props.source;
}

describe('ArticleListItem', () => {
  const { infomation } = images;

  // Columns are name, style, badge, author label, counter icon and counter. Style 1 counts voteUp,
  // 12; the others count viewCount, 3400. Style 5 has no badge but shares the counter icon of
  // style 3.
  it.each([
    ['rich text', 1, infomation.inforImg_icon03, '作者:李明远', infomation.inforList_icon03, '12'],
    ['video', 2, infomation.inforImg_icon01, ' 主讲人:李明远', infomation.inforList_icon01, '3400'],
    [
      'video as text',
      '2',
      infomation.inforImg_icon01,
      ' 主讲人:李明远',
      infomation.inforList_icon01,
      '3400',
    ],
    ['audio', 3, infomation.inforImg_icon02, ' 主讲人:李明远', infomation.inforList_icon02, '3400'],
    ['unknown style', 5, null, ' 主讲人:李明远', infomation.inforList_icon02, '3400'],
  ])('%s: badge, author label and counter', (_, style, badge, author, icon, counter) => {
    render(<ArticleListItem item={article({ style })} />);
    if (badge) {
      expect(pictureOf('ArticleListItem-AR1-badge')).toBe(badge);
    } else {
      expect(screen.queryByTestId('ArticleListItem-AR1-badge')).toBeNull();
    }
    // The default normalizer trims the text, and the label with a leading blank would then never
    // match.
    expect(screen.getByText(author, { normalizer: (t) => t })).toBeTruthy();
    expect(pictureOf('ArticleListItem-AR1-counterIcon')).toBe(icon);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  // Holds only where the tests run in a zone at least four hours ahead of UTC.
  it('shows the publication day in the phone\u2019s time zone', () => {
    // 20:00 UTC on 31 December is already 1 January on China time.
    render(<ArticleListItem item={article({ style: 1, addTime: NEW_YEAR_UTC - 4 * 3600 })} />);
    expect(screen.getByText('2020-01-01')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['zero', 0],
  ])('leaves the date out when the time is %s', (_, addTime) => {
    render(<ArticleListItem item={article({ style: 1, addTime })} />);
    // Matches any text that is a whole date, so a zero time shown as a day in 1970 would fail too.
    expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}$/)).toBeNull();
  });

  it('shows no author line without an author, and nothing of fields of the wrong type', () => {
    // React throws when an object is rendered as text, so getting through this render already
    // checks the title.
    render(
      <ArticleListItem
        item={article({ style: 2, author: undefined, title: { x: 1 }, viewCount: null })}
      />,
    );
    expect(screen.queryByText(/主讲人/)).toBeNull();
    expect(screen.getByText('2020-01-01')).toBeTruthy();
  });

  it('opens the article by its code', () => {
    render(<ArticleListItem item={article({ style: 3, code: 'AR1004' })} />);
    fireEvent.press(screen.getByTestId('ArticleListItem-AR1004'));
    // Compares the whole list, so a second opening or an extra prop would fail.
    expect(router.current.opened('infosDetails')).toEqual([
      { op: 'open', key: 'infosDetails', props: { code: 'AR1004' } },
    ]);
  });
});
