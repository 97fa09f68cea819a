import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { stores } from '../../stores';
import { scaleFont, scaleSize } from '../../frame/scaling';

export type DrawerSidebarProps = typeof stores & Record<string, unknown>;

// Stands in until the drawer's own content is built.
function DrawerSidebar({ globalStore }: DrawerSidebarProps): React.JSX.Element {
  return (
    <View testID="drawer-sidebar" style={styles.page}>
      <Text style={styles.name}>{globalStore.userName}</Text>
    </View>
  );
}

export default observer(DrawerSidebar);

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: scaleSize(120), alignItems: 'center' },
  name: { fontSize: scaleFont(32), color: '#333' },
});
