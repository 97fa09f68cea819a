/*
 * Sends host events through the app's event channel and checks what the subscribed handlers do
 * with the payload. Payloads arrive as JSON text, so each group covers a good record as well as
 * text that does not parse or has the wrong shape. "cameraGo" and "openNotificationEvent" end in
 * the router's recorded calls, "sendLon" in the global store's autoLocation.
 */
import { emit } from '../../services/events';
import { stores } from '../../stores';
import { subscribeCameraGo, subscribeOpenNotification, subscribeSendLon } from '../hostEvents';
import { useRecordingRouter } from '../../../test/recordingRouter';

const nav = useRecordingRouter();

// The handlers as the app has them, reached through the event channel.
const subscriptions: { remove(): void }[] = [];
beforeEach(() => {
  subscriptions.push(subscribeCameraGo(), subscribeOpenNotification(), subscribeSendLon());
  // The store is shared between tests; clearing the point keeps one stored earlier from satisfying
  // a later assertion.
  stores.globalStore.setAutoLocation(undefined);
});
// splice(0) empties the list while handing over its items. Handlers left subscribed would answer
// the next test's events too, and each scene would open twice.
afterEach(() => subscriptions.splice(0).forEach((s) => s.remove()));

describe('"cameraGo"', () => {
  test('opens the prescription order with every scanned field and isScan', () => {
    emit('cameraGo', JSON.stringify({ reserveNum: 'R100', doctorId: 7 }));
    expect(nav.current.calls).toEqual([
      {
        op: 'open',
        key: 'recipeDetails',
        props: { item: { reserveNum: 'R100', doctorId: 7, isScan: true } },
      },
    ]);
  });

  // The cases fail at different stages: 'R100' is not JSON, while its stringified form parses but
  // gives a string instead of a record. An empty reserveNum counts as missing.
  test.each([
    ['text that is no JSON', 'R100'],
    ['a record without reserveNum', JSON.stringify({ doctorId: 7 })],
    ['a record with an empty reserveNum', JSON.stringify({ reserveNum: '' })],
    ['JSON that is no record', JSON.stringify('R100')],
    ['no payload', undefined],
  ])('opens nothing for %s', (_case, payload) => {
    emit('cameraGo', payload);
    expect(nav.current.calls).toEqual([]);
  });
});

describe('"openNotificationEvent"', () => {
  test.each([
    ['2', 'notificRecipeDetails'],
    ['3', 'notificOrderDetails'],
    ['4', 'notificOrderDetails'],
  ])('type "%s" opens %s with the notice content as reserveNum', (type, scene) => {
    emit('openNotificationEvent', JSON.stringify({ type, msgContent: 'R7' }));
    expect(nav.current.calls).toEqual([
      { op: 'open', key: scene, props: { item: { reserveNum: 'R7' } } },
    ]);
  });

  // The type is compared as exact text, with no conversion or trimming, so the number 2 and " 2"
  // match nothing.
  test.each([
    ['type "1"', JSON.stringify({ type: '1', msgContent: 'R7' })],
    ['the number 2 in place of the text "2"', JSON.stringify({ type: 2, msgContent: 'R7' })],
    ['a type with spaces', JSON.stringify({ type: ' 2', msgContent: 'R7' })],
    ['no type', JSON.stringify({ msgContent: 'R7' })],
    ['text that is no JSON', '{type:"2"'],
  ])('opens nothing for %s', (_case, payload) => {
    emit('openNotificationEvent', payload);
    expect(nav.current.calls).toEqual([]);
  });
});

describe('"sendLon"', () => {
  test('keeps the position the host reports', () => {
    emit('sendLon', JSON.stringify({ latitude: 31.2, longitude: 121.5, accuracy: 9 }));
    // Only the two coordinates are kept; other fields such as accuracy are dropped.
    expect(stores.globalStore.autoLocation).toEqual({ latitude: 31.2, longitude: 121.5 });
  });

  // All of these parse but lack two numeric coordinates. A single valid one is not combined with
  // the fixed point: latitude 31.2 alone still stores 39.835473.
  test.each([
    ['a record without coordinates', JSON.stringify({ city: '北京' })],
    ['coordinates given as text', JSON.stringify({ latitude: '31.2', longitude: '121.5' })],
    ['one coordinate only', JSON.stringify({ latitude: 31.2 })],
    ['JSON null', 'null'],
    ['a JSON number', '5'],
  ])('stores the fixed point for %s', (_case, payload) => {
    emit('sendLon', payload);
    expect(stores.globalStore.autoLocation).toEqual({ latitude: 39.835473, longitude: 116.285705 });
  });

  test('a payload that does not parse changes nothing', () => {
    // A known point is stored first, so the test can tell "left alone" from "replaced by the fixed
    // point", which is what parsed but unusable payloads lead to.
    stores.globalStore.setAutoLocation({ latitude: 1, longitude: 2 });
    emit('sendLon', 'not json');
    expect(stores.globalStore.autoLocation).toEqual({ latitude: 1, longitude: 2 });
  });
});
