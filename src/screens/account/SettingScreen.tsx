/*
 * Lays out three groups of one row each and a version line, without any state. Just the last row
 * has an onPress, and it does not log out by itself: it opens the about screen, where the member
 * goes on to leave the account.
 */
import List from '@ant-design/react-native/lib/list';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../frame/config';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

// Settings: two rows that only inform, the way to log out, and the version.
export default function SettingScreen(): React.JSX.Element {
  return (
    <View testID="setting-screen" style={styles.page}>
      <View style={styles.group}>
        <List>
          <List.Item testID="setting-about-app" arrow="horizontal">
            <Text style={styles.rowText}>关于澄禾中医</Text>
          </List.Item>
        </List>
      </View>
      <View style={styles.group}>
        <List>
          <List.Item testID="setting-version-notes" arrow="horizontal">
            <Text style={styles.rowText}>版本说明</Text>
          </List.Item>
        </List>
      </View>
      <View style={styles.group}>
        <List>
          <List.Item testID="setting-logout" arrow="horizontal" onPress={() => open('about')}>
            <Text style={styles.rowText}>退出登录</Text>
          </List.Item>
        </List>
      </View>
      <Text testID="setting-version" style={styles.version}>
        {`版本：${AppConfig.appVersion}`}
      </Text>
    </View>
  );
}

/**
 * The version line is positioned against the page, which fills its parent through flex 1. It
 * therefore stays 40 units above the bottom whatever the rows take up, and left and right 0 give
 * the centred text the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { marginTop: scaleSize(20) },
  rowText: { fontSize: scaleFont(30), color: colors.textStrong },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(40),
    textAlign: 'center',
    fontSize: scaleFont(26),
    color: colors.border,
  },
});
