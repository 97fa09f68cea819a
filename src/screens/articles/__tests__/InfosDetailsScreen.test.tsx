/*
 * Opens one article of the demo backend and follows it through loading, layout, voting,
 * recommendations and media. A test shapes the stored article first, then opens the screen, which
 * asks for the detail and picks a layout and a kind of recommendation by the article's style.
 * Checks combine what is drawn, the requests logged, the scenes recorded by the router and the
 * fake media players. Logged requests and recorded players add up within a test, so counts after a
 * second opening or a pull-down include the earlier ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { DemoArticle } from '../../../../demo/backend/shop/seed/articles';
import { useDemoBackend } from '../../../../test/demoBackend';
import {
  audioPlayers,
  forgetPlayers,
  videoFullscreen,
  videoPlayers,
} from '../../../../test/mediaPlayers';
import { quietToasts, type ToastSpies } from '../../../../test/quietToasts';
import { useRecordingRouter } from '../../../../test/recordingRouter';
import { renderScreen } from '../../../../test/renderScreen';
import { requestsTo, useDemoMember } from '../../../../test/storeTestKit';
import { scaleSize } from '../../../frame/scaling';
import { BaseImgUrl } from '../../../services/shopApi';
import { deleteToken, writeToken } from '../../../services/tokenStore';
import InfosDetailsScreen from '../InfosDetailsScreen';

const backend = useDemoBackend();
const member = useDemoMember(backend);
const router = useRecordingRouter();

let toasts: ToastSpies;
// Players are forgotten before each test, so index 0 is the first one that test creates.
beforeEach(() => {
  forgetPlayers();
  toasts = quietToasts();
});
afterEach(() => jest.restoreAllMocks());

const CODE = 'AR1001';
const SHOP = '/zq/shop';
const DETAIL = `${SHOP}/get/article/detail/${CODE}`;
const VIEW = `${SHOP}/put/user/article/view/count/${CODE}`;
const VOTE_STATE = `${SHOP}/get/user/article/vote/status/${CODE}`;
const VOTE = `${SHOP}/put/user/article/vote/up/${CODE}`;
const GUESS = `${SHOP}/get/article/guess/like/${CODE}`;
const RECOMMEND = `${SHOP}/get/article/recommend/${CODE}`;

// 14:05 on the phone's own clock, whatever its zone.
const AT_14_05 = new Date(2024, 2, 15, 14, 5).getTime() / 1000;

/**
 * Looks the article up anew at each call, so a test sees changes the backend has made since, such
 * as a higher view count. A missing code throws here instead of failing later as an empty screen.
 */
function article(): DemoArticle {
  const found = backend.current.shop.state.articles.get(CODE);
  if (!found) throw new Error(`no article ${CODE}`);
  return found;
}

// The article as the service will answer it; fields the service may send
// in another type are written as they would arrive.
function makeArticle(fields: Record<string, unknown>) {
  // Changes the stored record in place, so it must run before the request that should see it. The
  // given fields are spread last and win over the default time, as the test with addTime 0 needs.
  Object.assign(article(), { addTime: AT_14_05, ...fields });
}

async function open() {
  const rendered = renderScreen(InfosDetailsScreen, { code: CODE });
  // The request being logged does not mean its answer is drawn, so callers go on with a find or a
  // wait. When a test opens twice, the one request counted here is the first opening's, and the
  // test has to wait for its own sign of the second.
  await waitFor(() => expect(requestsTo(backend.current, DETAIL)).toHaveLength(1));
  return rendered;
}

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

function pullDown() {
  // The braces discard what onRefresh returns. act therefore stays synchronous, and a test can
  // check what happens at the pull itself, before an answer comes.
  act(() => {
    refreshControl().props.onRefresh();
  });
}

/**
 * Sorted, because the check is on which requests were sent and not on their order. Taking the
 * pathname drops host and query.
 */
const paths = () => backend.current.log.map((r) => new URL(r.url).pathname).sort();

describe('layouts', () => {
  // Style 1 asks for goods the member may like, 2 and 3 for recommended articles. A style arriving
  // as the text '2' must pick the same layout as the number, and audio with empty media keeps its
  // layout but gets no player.
  test.each([
    {
      name: 'rich text',
      fields: { style: 1, content: '<p>春季养肝</p>' },
      layout: 'infosDetails-richText',
      count: null,
      player: false,
      recommended: GUESS,
    },
    {
      name: 'video',
      fields: { style: 2, media: 'media/AR1001.mp4' },
      layout: 'infosDetails-videoLayout',
      count: '视频播放5120次',
      player: false,
      recommended: RECOMMEND,
    },
    {
      name: 'video with its style as text',
      fields: { style: '2', media: 'media/AR1001.mp4' },
      layout: 'infosDetails-videoLayout',
      count: '视频播放5120次',
      player: false,
      recommended: RECOMMEND,
    },
    {
      name: 'audio',
      fields: { style: 3, media: 'media/AR1001.mp3' },
      layout: 'infosDetails-audioLayout',
      count: '音频播放5120次',
      player: true,
      recommended: RECOMMEND,
    },
    {
      name: 'audio without media',
      fields: { style: 3, media: '' },
      layout: 'infosDetails-audioLayout',
      count: '音频播放5120次',
      player: false,
      recommended: RECOMMEND,
    },
  ])('$name', async ({ fields, layout, count, player, recommended }) => {
    makeArticle({ viewCount: 5120, author: '李明远', ...fields });
    await open();
    await screen.findByTestId(layout);
    expect(screen.getByText(article().title)).toBeTruthy();
    // 14:05 is drawn as 2:05, on a twelve-hour clock with no mark for the afternoon.
    expect(screen.getByText('2024-03-15 2:05')).toBeTruthy();
    if (count) {
      expect(screen.getByTestId('infosDetails-count')).toHaveTextContent(count);
      expect(screen.getByTestId('infosDetails-speaker')).toHaveTextContent('主讲人：李明远');
      expect(screen.queryByTestId('infosDetails-vote')).toBeNull();
    } else {
      expect(screen.getByTestId('infosDetails-vote')).toHaveTextContent(String(article().voteUp));
      expect(screen.queryByTestId('infosDetails-speaker')).toBeNull();
    }
    expect(screen.queryByTestId('AudioPlayer') !== null).toBe(player);
    if (player) expect(audioPlayers()[0].source).toBe(`${BaseImgUrl}media/AR1001.mp3`);
    await waitFor(() => expect(requestsTo(backend.current, recommended)).toHaveLength(1));
    // The other recommendation path must stay unused. This is checked after the expected one was
    // logged, when the layout has already made its choice.
    expect(requestsTo(backend.current, recommended === GUESS ? RECOMMEND : GUESS)).toEqual([]);
  });

  test('any other style shows nothing and asks for no recommendations', async () => {
    makeArticle({ style: 7 });
    await open();
    // Waits for the load to end first. While it runs the title is absent anyway, and the checks
    // below would prove nothing.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.queryByText(article().title)).toBeNull();
    expect(requestsTo(backend.current, GUESS)).toEqual([]);
    expect(requestsTo(backend.current, RECOMMEND)).toEqual([]);
  });

  test('a rich-text article without time or content shows no date and an empty page', async () => {
    makeArticle({ style: 1, addTime: 0, content: undefined });
    await open();
    const view = await screen.findByTestId('infosDetails-content');
    // A time of 0 counts as no time. Formatted as a date it would show a day around the start of
    // 1970, which this pattern would catch.
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    // Missing content leaves the wrapper with a line break and four spaces, so the word undefined
    // can't slip into the page.
    expect(view.props.source.html).toMatch(/<div class="ql-editor">\n {4}<\/div>/);
  });

  test('the rich-text view starts at 375, takes the reported height, and starts again on a pull', async () => {
    makeArticle({ style: 1 });
    await open();
    // Looks the view up at each call, since a pull-down may replace it and a kept reference would
    // go stale.
    const height = () =>
      (screen.getByTestId('infosDetails-content').props.style as { height: number }).height;
    await waitFor(() => expect(height()).toBe(scaleSize(375)));
    const message = (data: string) =>
      fireEvent(screen.getByTestId('infosDetails-content'), 'message', { nativeEvent: { data } });
    // The starting height is scaled, but the reported one is taken as it comes: 420 stays 420. A
    // report of 0 is ignored, which keeps the content from collapsing.
    message('{"type":"setHeight","height":420}');
    expect(height()).toBe(420);
    message('{"type":"setHeight","height":0}');
    expect(height()).toBe(420);
    pullDown();
    await waitFor(() => expect(requestsTo(backend.current, DETAIL)).toHaveLength(2));
    await waitFor(() => expect(height()).toBe(scaleSize(375)));
  });
});

describe('opening', () => {
  test('starts each listed request once, the view count without a token', async () => {
    makeArticle({ style: 1 });
    await open();
    // A drawn goods card means the detail has answered and its recommendations too, so the log can
    // be compared as a whole. An extra or repeated request would break the equality.
    await screen.findByTestId('GoodsCard-G1004');
    expect(paths()).toEqual([DETAIL, GUESS, VOTE_STATE, VIEW].sort());
    expect(requestsTo(backend.current, VIEW)[0]).toMatchObject({
      method: 'POST',
      token: undefined,
    });
    expect(requestsTo(backend.current, VOTE_STATE)[0].token).toBe(member.token);
  });

  test('each opening counts a view, a pull-down none; the shown count is the service’s', async () => {
    makeArticle({ style: 2, viewCount: 10 });
    const first = await open();
    first.unmount();
    await open();
    // Starting from 10, the first opening's view makes 11, which the second opening shows. The
    // second's own view raises the record to 12 but is not in the number it draws.
    expect(await screen.findByTestId('infosDetails-count')).toHaveTextContent('视频播放11次');
    pullDown();
    // Two openings and one pull-down make three detail requests, while the views stay at two.
    await waitFor(() => expect(requestsTo(backend.current, DETAIL)).toHaveLength(3));
    await screen.findByTestId('infosDetails-count');
    expect(requestsTo(backend.current, VIEW)).toHaveLength(2);
    expect(article().viewCount).toBe(12);
  });

  // A server error and a well-formed answer lacking data must end the same way, with one message
  // and a screen that can still be pulled.
  test.each([
    { name: 'a failed request', fail: { status: 500 } },
    { name: 'an answer without data', fail: { answer: { code: '0', msg: '' } } },
  ])('$name leaves an empty screen until a pull-down loads it', async ({ fail }) => {
    makeArticle({ style: 1 });
    // The failure is used up by the first detail request, so the later pull-down gets a real
    // answer.
    backend.current.failNext({ path: DETAIL, ...fail });
    await open();
    await waitFor(() => expect(toasts.fail).toHaveBeenCalled());
    const [text, { duration, onClose, mask } = {}] = toasts.fail.mock.calls[0];
    expect([text, duration, mask]).toEqual(['获取详情错误', 2, false]);
    // The spinner is tied to the message: it keeps turning until the toast closes. The test calls
    // onClose itself to stand for that moment.
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => (onClose as () => void)());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.queryByText(article().title)).toBeNull();
    expect(requestsTo(backend.current, GUESS)).toEqual([]);

    pullDown();
    await screen.findByText(article().title);
    await waitFor(() => expect(requestsTo(backend.current, GUESS)).toHaveLength(1));
  });
});

describe('voting', () => {
  test('turns the control red with the same number; after a pull-down it is pressable with the new count', async () => {
    makeArticle({ style: 1, voteUp: 326 });
    await open();
    await screen.findByTestId('infosDetails-vote');
    fireEvent.press(screen.getByTestId('infosDetails-vote'));
    // The second press comes before the first vote is answered and must be swallowed, so a single
    // vote is logged.
    fireEvent.press(screen.getByTestId('infosDetails-vote'));
    expect(await screen.findByTestId('infosDetails-voted')).toHaveTextContent('326');
    expect(requestsTo(backend.current, VOTE)).toHaveLength(1);
    expect(requestsTo(backend.current, VOTE)[0].token).toBe(member.token);

    pullDown();
    // The red control keeps 326, the number loaded before the vote. The pull-down brings 327 from
    // the backend and makes the control pressable again, as the vote state is not asked a second
    // time.
    expect(await screen.findByTestId('infosDetails-vote')).toHaveTextContent('327');
    expect(requestsTo(backend.current, VOTE_STATE)).toHaveLength(1);
  });

  test('an article already voted shows red from the start', async () => {
    makeArticle({ style: 1 });
    // The vote is written straight into the backend's state before opening, so the red control can
    // come from the vote-state answer alone and not from a press.
    backend.current.shop.state.vote(CODE, backend.current.sessions.demoMember().id);
    await open();
    expect(await screen.findByTestId('infosDetails-voted')).toBeTruthy();
    expect(screen.queryByTestId('infosDetails-vote')).toBeNull();
  });

  test('without a session nothing is asked, and a press opens login and sends no vote', async () => {
    // The token has to go before the screen opens, because the vote state is asked on opening when
    // there is a session.
    await deleteToken();
    makeArticle({ style: 1 });
    await open();
    fireEvent.press(await screen.findByTestId('infosDetails-vote'));
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
    expect(requestsTo(backend.current, VOTE_STATE)).toEqual([]);
    expect(requestsTo(backend.current, VOTE)).toEqual([]);
    expect(screen.getByTestId('infosDetails-vote')).toBeTruthy();
  });

  test('a vote of an ended session leads to the login and does not block the next press', async () => {
    makeArticle({ style: 1 });
    await open();
    // Waiting here puts the vote-state request ahead of the expiry, so it is the press that meets
    // the ended session and leads to the login.
    await waitFor(() => expect(requestsTo(backend.current, VOTE_STATE)).toHaveLength(1));
    backend.current.sessions.expire(member.token);
    fireEvent.press(await screen.findByTestId('infosDetails-vote'));
    await waitFor(() => expect(router.current.opened('login')).toHaveLength(1));
    expect(toasts.info).toHaveBeenCalledWith('请重新登录');

    // A fresh token stands for a finished login. The next press must send a vote again, which
    // makes two logged: the refused one and the accepted one.
    await writeToken(backend.current.login());
    fireEvent.press(screen.getByTestId('infosDetails-vote'));
    await screen.findByTestId('infosDetails-voted');
    expect(requestsTo(backend.current, VOTE)).toHaveLength(2);
  });

  test('a failed vote leaves the control pressable', async () => {
    makeArticle({ style: 1 });
    // Queued before opening but matched by path, so the requests made on opening leave it for the
    // first vote.
    backend.current.failNext({ path: VOTE, status: 500 });
    await open();
    fireEvent.press(await screen.findByTestId('infosDetails-vote'));
    // The message shows that the failed vote has been answered. A press before that could be
    // swallowed as a double press.
    await waitFor(() => expect(toasts.info).toHaveBeenCalledWith('网络错误'));
    fireEvent.press(screen.getByTestId('infosDetails-vote'));
    await screen.findByTestId('infosDetails-voted');
    expect(requestsTo(backend.current, VOTE)).toHaveLength(2);
  });
});

describe('recommendations', () => {
  test('goods under rich text open their details', async () => {
    makeArticle({ style: 1 });
    await open();
    expect(await screen.findByText('猜你喜欢')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('GoodsCard-G1004'));
    expect(router.current.opened('goodsDetails')[0].props).toEqual({ goodsCode: 'G1004' });
  });

  test('articles under video open a further article', async () => {
    makeArticle({ style: 2 });
    await open();
    const row = await screen.findByTestId('ArticleListItem-AR1007');
    fireEvent.press(row);
    expect(router.current.opened('infosDetails')[0].props).toEqual({ code: 'AR1007' });
  });

  test('an empty answer shows the heading alone; a failed one nothing', async () => {
    // The id 999 yields no goods, so the answer succeeds with an empty list. That keeps the
    // heading, whereas a failed request removes it as well.
    makeArticle({ style: 1, guessGoodsIds: [999] });
    const first = await open();
    expect(await screen.findByText('猜你喜欢')).toBeTruthy();
    expect(screen.queryByTestId(/^GoodsCard-/)).toBeNull();
    first.unmount();

    backend.current.failNext({ path: GUESS, status: 500 });
    await open();
    await waitFor(() => expect(requestsTo(backend.current, GUESS)).toHaveLength(2));
    // The heading is absent before the answer too, so its absence is checked after the error
    // message has appeared.
    await waitFor(() => expect(toasts.info).toHaveBeenCalledWith('网络错误'));
    expect(screen.queryByText('猜你喜欢')).toBeNull();
  });
});

describe('players', () => {
  test('a pull-down releases the playing sound; the new player starts ready', async () => {
    makeArticle({ style: 3, media: 'media/AR1001.mp3' });
    await open();
    await screen.findByTestId('AudioPlayer');
    const [first] = audioPlayers();
    act(() => first.load(60));
    fireEvent.press(screen.getByTestId('AudioPlayer-play'));
    pullDown();
    // Checked right after the pull with nothing awaited: the old sound is released at once, not
    // when the new article arrives.
    expect(first.calls).toEqual(['play', 'remove']);
    await screen.findByTestId('AudioPlayer');
    // Released players stay in the record, so the count is two: the removed one and its successor.
    expect(audioPlayers()).toHaveLength(2);
    expect(screen.getByTestId('AudioPlayer-play')).toBeTruthy();
  });

  test('the video shows its still until played; a long press asks for full screen', async () => {
    makeArticle({ style: 2, media: 'media/AR1001.mp4', thumbnail: 'article/article-3.png' });
    await open();
    const view = await screen.findByTestId('infosDetails-videoView');
    expect(view.props.fullscreenOptions).toEqual({ enable: false });
    expect(videoPlayers()[0].source).toBe(`${BaseImgUrl}media/AR1001.mp4`);
    const poster = screen.getByTestId('infosDetails-videoPoster');
    // Full screen can be asked for from the still as well as from the video. The long press on the
    // still does not start playing, and the count of 2 further down covers both presses.
    fireEvent(poster, 'longPress');
    expect(videoFullscreen()).toHaveBeenCalledTimes(1);
    fireEvent.press(poster);
    expect(videoPlayers()[0].playing).toBe(true);
    expect(screen.queryByTestId('infosDetails-videoPoster')).toBeNull();
    fireEvent(screen.getByTestId('infosDetails-video'), 'longPress');
    expect(videoFullscreen()).toHaveBeenCalledTimes(2);
  });
});
