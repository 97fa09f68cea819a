/*
 * Turns the paging state its parent passes in into one footer row: a hint, a spinner with text, an
 * end notice or a retry button. It keeps no state and starts no load itself; the only way back to
 * the parent is the retry callback.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RefreshState } from '../lib/RefreshState';
import { colors } from '../lib/colors';

export interface RefreshListFooterProps {
  // A RefreshState name; any other value draws nothing.
  state: string;
  // Tap on "点击重新加载".
  onRetryLoading?: () => void;
  /**
   * Prefix for the ids inside: "X" gives "X-text" and "X-spinner". The failure row carries
   * "X-retry" in place of the bare "X".
   */
  testID?: string;
}

// Footer of a paged list. Its sizes are plain points: it looks the same on every screen width.
export function RefreshListFooter({
  state,
  onRetryLoading,
  testID = 'RefreshListFooter',
}: RefreshListFooterProps): React.JSX.Element | null {
  switch (state) {
    case RefreshState.CanLoadMore:
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.text} testID={`${testID}-text`}>
            上拉加载更多
          </Text>
        </View>
      );
    // The spinner's grey is fixed here, so a change to colors.textSecondary recolours the text
    // beside it but not the spinner.
    case RefreshState.Refreshing:
      return (
        <View style={styles.row} testID={testID}>
          <ActivityIndicator size="small" color="#666666" testID={`${testID}-spinner`} />
          <Text style={[styles.text, styles.afterSpinner]} testID={`${testID}-text`}>
            努力加载中
          </Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.row} testID={testID}>
          <Text style={styles.text} testID={`${testID}-text`}>
            已全部加载完毕
          </Text>
        </View>
      );
    // The one state that takes a tap. Without onRetryLoading the row still shows, but pressing it
    // does nothing.
    case RefreshState.Failure:
      return (
        <TouchableOpacity
          style={styles.row}
          onPress={onRetryLoading}
          testID={`${testID}-retry`}
          accessibilityRole="button"
        >
          <Text style={styles.text} testID={`${testID}-text`}>
            点击重新加载
          </Text>
        </TouchableOpacity>
      );
    // Since state is a plain string, the compiler won't flag a RefreshState name that lacks a
    // case; it ends up here.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 15,
  },
  text: {
    fontSize: 12,
    color: colors.textSecondary,
  },
  afterSpinner: {
    marginLeft: 10,
  },
});
