import { stores } from '../stores';
import { setJpush, setRong } from '../services/nativeBridge';
import { apiCreateRongcloudUser, apiJpussAlias, UserBaseUrl } from '../services/userApi';

// Brings a logged-in member's name, push alias and IM identity into place,
// one step after the other. Any failure ends the chain and rejects; the
// request wrapper has shown its message by then.
export async function initUserSession(): Promise<void> {
  const { globalStore } = stores;
  await globalStore.actionGetUserInfo();

  const alias = await apiJpussAlias();
  if (alias.data) setJpush({ alias: alias.data });

  const imUser = await apiCreateRongcloudUser();
  const data = imUser.data;
  if (!data) throw new Error('apiCreateRongcloudUser: the answer carries no data');
  setRong({
    rongId: data.id,
    rongName: globalStore.userName,
    rongToken: data.token,
    rongImg: `${UserBaseUrl}${globalStore.userAvatar ?? ''}`,
  });
}
