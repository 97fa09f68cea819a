/*
 * Checks the gate that lets a signed-in member pass and sends others to login. The token goes
 * through the real token store, except where one read is made to fail, and the recording router
 * shows whether login was opened.
 */
import { checkToken } from '../checkToken';
import * as tokenStore from '../../services/tokenStore';
import { useRecordingRouter } from '../../../test/recordingRouter';

const nav = useRecordingRouter();

test('a stored token passes without opening anything', async () => {
  await tokenStore.writeToken('abc');
  await expect(checkToken()).resolves.toBeUndefined();
  expect(nav.current.calls).toEqual([]);
});

test.each([
  ['no token', async () => undefined],
  ['an empty token', async () => tokenStore.writeToken('')],
  [
    'a failed read',
    async () => {
      // Only the next read fails; later reads go to the real store again.
      jest.spyOn(tokenStore, 'readToken').mockRejectedValueOnce(new Error('locked'));
    },
  ],
])('%s opens login and fails without a reason', async (_case, arrange) => {
  await arrange();
  await expect(checkToken()).rejects.toBeUndefined();
  expect(nav.current.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
});

test('two gates passed at once without a session open one login', async () => {
  // Both gates start before either has finished. The third runs after them and must not add
  // another login.
  const gates = [checkToken(), checkToken()];
  await Promise.allSettled(gates);
  await expect(checkToken()).rejects.toBeUndefined();
  expect(nav.current.opened('login')).toHaveLength(1);
});
