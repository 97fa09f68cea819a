/*
 * Sets up the root of the app. Service reports are wired as the module loads; App then draws the
 * router inside the side drawer and, once mounted, starts the session, update and host event work.
 * The drawer is shared through globalStore, which receives its handle here and lets AppRouter
 * close it on navigation. The sidebar stands outside StoreProvider, so it gets the stores as plain
 * props.
 */
import AntProvider from '@ant-design/react-native/lib/provider';
import { Provider as StoreProvider } from 'mobx-react';
import React, { useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import DrawerSidebar from '../screens/account/DrawerSidebar';
import { getLocation, notifyJSDidLoad } from '../services/nativeBridge';
import { readToken } from '../services/tokenStore';
import { stores } from '../stores';
import type { DrawerHandle } from '../stores/GlobalStore';
import { AppRouter } from './AppRouter';
import { useBrowserBack } from './browserBack';
import { AppConfig } from './config';
import { subscribeCameraGo, subscribeOpenNotification, subscribeSendLon } from './hostEvents';
import { loadIconFonts } from './iconFonts';
import { initUserSession } from './initUserSession';
import { createKeyValueStorage } from '../services/keyValueStorage';
import { scaleSize } from './scaling';
import { wireServiceReports } from './serviceReports';
import { SideDrawer } from './SideDrawer';
import * as updateClient from './updateClient';

// Before any screen mounts: the screens' first requests already report through it.
wireServiceReports();

/**
 * Returns at once; failures end in the log. A null or empty token skips initUserSession.
 */
function restoreSession(): void {
  readToken()
    .then((token) => {
      if (!token) {
        console.log('no stored session: the member is not logged in');
        return;
      }
      // Not returned to the chain, so a rejection is logged here and does not reach the outer
      // catch.
      initUserSession().catch((error: unknown) =>
        console.log('restoring the session failed', error),
      );
    })
    .catch((error: unknown) => console.log('reading the session token failed', error));
}

// Opening or closing the drawer clears the red dot for good.
function onOpenChange(): void {
  stores.globalStore.changeRdot(false);
}

/**
 * Kept at module level for a stable identity: SideDrawer's effect depends on onHandle and would
 * otherwise hand over a new handle whenever App renders.
 */
function onDrawerHandle(handle: DrawerHandle): void {
  stores.globalStore.setDrawer(handle);
}

export default function App(props: Record<string, unknown>): React.JSX.Element {
  useBrowserBack();
  // Off the start-up path: the first tab draws no icon.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => void loadIconFonts());
    return () => task.cancel();
  }, []);

  // Started in this order, none waiting for an answer of another.
  useEffect(() => {
    getLocation();
    restoreSession();
    void updateClient.sync(AppConfig.otaUpdate);
    const cameraGo = subscribeCameraGo();
    notifyJSDidLoad(() => {});
    const openNotification = subscribeOpenNotification();
    const sendLon = subscribeSendLon();
    // Promise callbacks run only after this effect has returned, so the storage is set before
    // restoreSession can reach initUserSession, even when the token is ready at once.
    stores.globalStore.setStorage(createKeyValueStorage());
    return () => {
      cameraGo.remove();
      openNotification.remove();
      sendLon.remove();
    };
  }, []);

  return (
    <AntProvider>
      <View testID="app-root" style={styles.root}>
        <SideDrawer
          sidebar={<DrawerSidebar {...props} {...stores} />}
          width={scaleSize(500)}
          background="#fff"
          onHandle={onDrawerHandle}
          onOpenChange={onOpenChange}
        >
          <StoreProvider {...stores}>
            <AppRouter />
          </StoreProvider>
        </SideDrawer>
      </View>
    </AntProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
