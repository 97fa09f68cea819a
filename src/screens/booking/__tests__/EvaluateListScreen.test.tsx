/*
 * Tests the paged reviews of one doctor: loading further pages, a failed page with its retry, and
 * a doctor without reviews. A helper imitates the drag that reaches the end of the list, the
 * footer text tells the state of the paging, and the backend log tells which pages were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/demoBackend';
import { renderScreen } from '../../../../test/renderScreen';
import EvaluateListScreen from '../EvaluateListScreen';

const backend = useDemoBackend();

const list = () => screen.getByTestId('evaluateList-list');
const footer = () => screen.getByTestId('evaluateList-list-footer-text');

/**
 * Plays one full gesture: the drag starts, the end comes into reach, and the finger lifts with
 * zero speed, so no momentum scroll follows.
 */
function nextPage(): void {
  fireEvent(list(), 'scrollBeginDrag');
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
}

/**
 * Writes each review request as page/size, for example "2/5" for the second page of five. Requests
 * to other paths are left out.
 */
function pagesAsked(): string[] {
  return backend.current.log
    .map((req) => new URL(req.url))
    .filter((url) => url.pathname.endsWith('/get/doc/comment/log'))
    .map((url) => `${url.searchParams.get('page')}/${url.searchParams.get('size')}`);
}

describe('the review list', () => {
  test("pages through a doctor's reviews five at a time", async () => {
    // Doctor 101 has 13 reviews: pages of 5, 5 and 3.
    const page = renderScreen(EvaluateListScreen, { id: 101 });
    // Row ids count from 0, so row 4 is the fifth and last of the first page, and row 9 is the
    // last of the second.
    await screen.findByTestId('evaluateList-row-4');
    expect(screen.queryByTestId('evaluateList-row-5')).toBeNull();
    expect(footer()).toHaveTextContent('上拉加载更多');

    nextPage();
    await screen.findByTestId('evaluateList-row-9');
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('已全部加载完毕'));
    expect(page.stores.evaluateStore.List).toHaveLength(13);
    expect(pagesAsked()).toEqual(['1/5', '2/5', '3/5']);

    // The last page loaded: reaching the end asks for nothing more.
    nextPage();
    expect(pagesAsked()).toHaveLength(3);

    page.unmount();
    // Closing the page resets the list, so the next doctor opened doesn't start with these
    // reviews.
    expect(page.stores.evaluateStore.List).toBeNull();
  });

  test('a failed page keeps the rows and offers a retry', async () => {
    renderScreen(EvaluateListScreen, { id: 101 });
    await screen.findByTestId('evaluateList-row-4');
    // Queued after the first page has arrived, so it is the second page that fails. The retry then
    // loads that same page, which brings row 9.
    backend.current.failNext({ path: '/zq/user/get/doc/comment/log', status: 500 });
    nextPage();
    await waitFor(() => expect(footer()).toHaveTextContent('点击重新加载'));
    expect(screen.getByTestId('evaluateList-row-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluateList-list-footer-retry'));
    await screen.findByTestId('evaluateList-row-9');
  });

  test('a doctor without reviews shows the blank empty view', async () => {
    // The answer has code 0 and no items, so it tests an empty result and not a failure.
    backend.current.failNext({
      path: '/zq/user/get/doc/comment/log',
      answer: { code: '0', msg: 'success', data: { items: [], pages: 0, pageNum: 1 } },
    });
    renderScreen(EvaluateListScreen, { id: 101 });
    await waitFor(() => expect(pagesAsked()).toEqual(['1/5']));
    expect(await screen.findByTestId('evaluateList-list-empty')).toHaveTextContent('');
    expect(screen.queryByTestId('evaluateList-row-0')).toBeNull();
  });
});
