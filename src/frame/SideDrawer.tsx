import Drawer from '@ant-design/react-native/lib/drawer';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DrawerHandle } from '../stores/GlobalStore';
import { DrawerOpenedContext } from './drawerOpened';

export interface SideDrawerProps {
  sidebar: React.ReactNode;
  width: number;
  background: string;
  // Receives the handle that opens and closes the drawer.
  onHandle(handle: DrawerHandle): void;
  onOpenChange(isOpen: boolean): void;
  children: React.ReactNode;
}

interface DrawerLayoutLike {
  openDrawer(): void;
  closeDrawer(): void;
}

// The toolkit's side drawer. Closing a drawer that is already closed would
// still report a close, so the handle only closes one that shows. The
// sidebar's content is drawn from the first opening (or first drag) on.
export function SideDrawer({
  sidebar,
  width,
  background,
  onHandle,
  onOpenChange,
  children,
}: SideDrawerProps): React.JSX.Element {
  const layout = useRef<DrawerLayoutLike | null>(null);
  const showing = useRef(false);
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    onHandle({
      openDrawer: () => {
        showing.current = true;
        setOpened(true);
        layout.current?.openDrawer();
      },
      closeDrawer: () => {
        if (!showing.current) return;
        showing.current = false;
        layout.current?.closeDrawer();
      },
    });
  }, [onHandle]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        sidebar={
          <DrawerOpenedContext.Provider value={opened}>{sidebar}</DrawerOpenedContext.Provider>
        }
        position="left"
        drawerWidth={width}
        drawerBackgroundColor={background}
        drawerRef={(el) => {
          layout.current = el;
        }}
        onDrawerStateChanged={(_state, willShow) => {
          showing.current = willShow;
          if (willShow) setOpened(true);
        }}
        onOpenChange={onOpenChange}
      >
        {children}
      </Drawer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
