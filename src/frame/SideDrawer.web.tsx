import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DrawerOpenedContext } from './drawerOpened';
import type { SideDrawerProps } from './SideDrawer';

// The toolkit's drawer crashes under react-native-web, so the browser gets
// a plain overlay: the sidebar over a dimmed page, closed by a press beside
// it. The sidebar stays mounted while hidden, as it does on the phone; its
// content is drawn from the first opening on.
export function SideDrawer({
  sidebar,
  width,
  background,
  onHandle,
  onOpenChange,
  children,
}: SideDrawerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  const openRef = useRef(false);

  // Reports real changes only, as the phone's drawer does.
  const change = useCallback(
    (next: boolean) => {
      if (openRef.current === next) return;
      openRef.current = next;
      setOpen(next);
      if (next) setOpened(true);
      onOpenChange(next);
    },
    [onOpenChange],
  );

  useEffect(() => {
    onHandle({ openDrawer: () => change(true), closeDrawer: () => change(false) });
  }, [onHandle, change]);

  return (
    <View style={styles.fill}>
      {children}
      <View
        style={[StyleSheet.absoluteFill, !open && styles.hidden]}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
      >
        <Pressable
          testID="drawer-mask"
          accessibilityLabel="关闭侧边栏"
          style={[StyleSheet.absoluteFill, styles.mask]}
          onPress={() => change(false)}
        />
        <View testID="drawer-panel" style={[styles.panel, { width, backgroundColor: background }]}>
          <DrawerOpenedContext.Provider value={opened}>{sidebar}</DrawerOpenedContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  mask: { backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
