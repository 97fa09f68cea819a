/*
 * Holds state shared across the app: the side drawer, modal flags, the position and the member's
 * displayed name and picture. Profile changes go to the service first, and the fields take what it
 * answers, not what was sent. After a successful name or picture change the member is registered
 * again with the host's IM, using the values then in the store.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { KeyValueStorage } from '../services/keyValueStorage';
import { setRong } from '../services/nativeBridge';
import {
  apiCreateRongcloudUser,
  apiGetUserInfo,
  apiUpdataUserHead,
  apiUpdataUserName,
  UserBaseUrl,
} from '../services/userApi';

// What the root component hands over as the side drawer.
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface City {
  city: string;
  location: Position;
}

export const NOT_LOGGED_IN_NAME = '点击登录';

/**
 * Thrown within the actions' own error handling, so an answer without `data` is treated like a
 * failed request.
 */
function missingData(what: string): Error {
  return new Error(`${what}: the answer carries no data`);
}

export class GlobalStore {
  drawer: DrawerHandle | null = null;
  Rdot = true;
  // Plain field: the city label never changes.
  location = '北京市';
  locationList: City[] = [{ city: '北京市', location: { latitude: 38.87, longitude: 115.47 } }];
  showCityModal = false;
  autoLocation: Position | undefined = undefined;
  // Plain field, written and used by the map home alone.
  mapView: unknown = undefined;
  userName = NOT_LOGGED_IN_NAME;
  userAvatar: string | null = null;
  showPayModal = false;
  // Set once the root component has mounted, outside any action, so not observed.
  storage: KeyValueStorage | undefined = undefined;

  constructor() {
    // Members marked false stay plain: writing them needs no action and notifies nobody. The two
    // arrow functions among them capture `this` themselves and so do not need `autoBind`.
    makeAutoObservable(
      this,
      {
        location: false,
        mapView: false,
        storage: false,
        setStorage: false,
        actionCreateRongcloudUser: false,
      },
      { autoBind: true, deep: false },
    );
  }

  setDrawer(handle: DrawerHandle | null): void {
    this.drawer = handle;
  }

  openDrawer(): void {
    // Does nothing while no drawer is set, before `setDrawer` is called or after it was given
    // null.
    this.drawer?.openDrawer();
  }

  closeDrawer(): void {
    this.drawer?.closeDrawer();
  }

  changeRdot(value: boolean): void {
    this.Rdot = value;
  }

  setAutoLocation(position: Position | undefined): void {
    this.autoLocation = position;
  }

  openCityModal(): void {
    this.showCityModal = true;
  }

  closeCityModal(): void {
    this.showCityModal = false;
  }

  openPayModal(): void {
    this.showPayModal = true;
  }

  closePayModal(): void {
    this.showPayModal = false;
  }

  /**
   * Resets only the name and picture; the drawer, modals, position and storage stay as they are.
   */
  setUserNull(): void {
    this.userName = NOT_LOGGED_IN_NAME;
    this.userAvatar = null;
  }

  async actionGetUserInfo(): Promise<void> {
    try {
      const answer = await apiGetUserInfo();
      const data = answer.data;
      if (!data) throw missingData('apiGetUserInfo');
      runInAction(() => {
        // A member without a name gets an empty text, which keeps them distinct from the
        // `NOT_LOGGED_IN_NAME` label.
        this.userName = data.userName ?? '';
        this.userAvatar = data.avatar ?? null;
      });
    } catch (error) {
      console.log('actionGetUserInfo failed', error);
      throw error;
    }
  }

  async actionUpdataUserName({ userName }: { userName: string }): Promise<void> {
    try {
      const answer = await apiUpdataUserName({ userName });
      const data = answer.data;
      if (!data) throw missingData('apiUpdataUserName');
      runInAction(() => {
        // Takes the name from the answer, not the argument; anything but a string, such as 42 or
        // null, becomes an empty text.
        this.userName = typeof data.userName === 'string' ? data.userName : '';
      });
    } catch (error) {
      console.log('actionUpdataUserName failed', error);
      throw error;
    }
    // Reached only on success, since the `catch` rethrows, and only after the new name is stored,
    // because the registration reads it from there. It is not awaited: this action resolves
    // without waiting for it.
    this.actionCreateRongcloudUser();
  }

  async actionUpdataUserHead({ fileUrl }: { fileUrl: string }): Promise<void> {
    try {
      const answer = await apiUpdataUserHead({ fileUrl });
      const data = answer.data;
      if (!data) throw missingData('apiUpdataUserHead');
      runInAction(() => {
        this.userAvatar = data.imgPath;
      });
    } catch (error) {
      console.log('actionUpdataUserHead failed', error);
      throw error;
    }
    // Same order as for the name: the new picture must be in `userAvatar` before the registration
    // builds its address.
    this.actionCreateRongcloudUser();
  }

  // Registers the member with the host's IM again under the current name and
  // picture. A failure only costs a log line: the change itself is done.
  actionCreateRongcloudUser = (): void => {
    apiCreateRongcloudUser()
      .then((answer) => {
        const data = answer.data;
        // Ends up in the `catch` below, so here missing data is logged and not passed to the
        // caller.
        if (!data) throw missingData('apiCreateRongcloudUser');
        // The name and picture are read when the answer arrives, not when the request was sent, so
        // a change made in between is included. With no picture, `rongImg` is `UserBaseUrl` alone;
        // with "a.png" it is `UserBaseUrl` followed by "a.png".
        setRong({
          rongId: data.id,
          rongName: this.userName,
          rongToken: data.token,
          rongImg: `${UserBaseUrl}${this.userAvatar ?? ''}`,
        });
      })
      .catch((error: unknown) => console.log('actionCreateRongcloudUser failed', error));
  };

  setStorage = (storageObject: KeyValueStorage): void => {
    this.storage = storageObject;
  };
}
