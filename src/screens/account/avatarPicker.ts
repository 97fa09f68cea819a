import Modal from '@ant-design/react-native/lib/modal';
import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../frame/images';
import * as toast from '../../frame/toast';
import { subscribe } from '../../services/events';
import { openLogin } from '../../services/session';
import type { CameraSource } from '../../services/hostModules';
import { HostEvents, openHeadCamera } from '../../services/nativeBridge';
import { readToken } from '../../services/tokenStore';
import { UserBaseUrl } from '../../services/userApi';
import type { GlobalStore } from '../../stores/GlobalStore';

// The drawer and the me tab both show the avatar and let the member pick a
// new one through the host.

export type AvatarScreen = 'drawer' | 'me';
export type PictureEvent =
  typeof HostEvents.updataHeadLister | typeof HostEvents.IOSupdataHeadLister;

export function avatarSource(userAvatar: string | null): ImageSourcePropType {
  return typeof userAvatar === 'string' && userAvatar !== ''
    ? { uri: `${UserBaseUrl}${userAvatar}` }
    : images.us.usImg_touxiangmr;
}

// Both screens hear the host's answer, but one picked picture must be
// uploaded once: by the screen that asked for it. The me tab hears only
// "updataHeadLister", so its pictures that come as "IOSupdataHeadLister",
// and pictures nobody asked for, go to the drawer, which hears both.
let asker: AvatarScreen | undefined;

function askHost(screen: AvatarScreen, source: CameraSource): void {
  asker = screen;
  openHeadCamera(source);
}

export function uploadsPicture(screen: AvatarScreen, event: PictureEvent): boolean {
  const meTabsPicture = asker === 'me' && event === HostEvents.updataHeadLister;
  return screen === 'me' ? meTabsPicture : !meTabsPicture;
}

// The avatar press: with a session the camera or the album, else the login.
export async function openModal(screen: AvatarScreen): Promise<void> {
  let token: string | null;
  try {
    token = await readToken();
  } catch (error) {
    console.log('reading the session token failed', error);
    return;
  }
  if (!token) {
    openLogin();
    return;
  }
  Modal.operation([
    { text: '打开相机', onPress: () => askHost(screen, '2') },
    { text: '打开相册', onPress: () => askHost(screen, '1') },
  ]);
}

// The host's answer carries the address of the picked picture.
export function updataHead(globalStore: GlobalStore, address: unknown): void {
  if (typeof address !== 'string' || address === '') return;
  toast.loading('正在加载');
  globalStore.actionUpdataUserHead({ fileUrl: address }).then(
    () => toast.success('上传成功', toast.BRIEF),
    (error: unknown) => {
      console.log('uploading the avatar failed', error);
      toast.fail('上传失败', toast.BRIEF);
    },
  );
}

// Listens for picked pictures while the screen is mounted.
export function useAvatarEvents(
  screen: AvatarScreen,
  events: readonly PictureEvent[],
  globalStore: GlobalStore,
): void {
  useEffect(() => {
    const subscriptions = events.map((event) =>
      subscribe(event, (payload) => {
        if (uploadsPicture(screen, event)) updataHead(globalStore, payload);
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [screen, events, globalStore]);
}
