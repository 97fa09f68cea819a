/*
 * Draws the search scene's bar and keeps no state of its own. The text comes in as condition, and
 * edits go back to the owner through onChange. The keyboard's submit and the button beside the box
 * both end in onSearch, while the back button pops the scene.
 */
import SearchBar from '@ant-design/react-native/lib/search-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { barStyles } from '../../frame/bars/barStyles';
import { BarIconButton } from '../../frame/bars/BarIconButton';
import { images } from '../../frame/images';
import { pop } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

interface Props {
  condition: string;
  onChange: (text: string) => void;
  /**
   * Gets no text: the owner searches for what onChange last reported.
   */
  onSearch: () => void;
}

// The search scene's own bar: back, the search box and its "搜索" button.
export function SearchTopBar({ condition, onChange, onSearch }: Props): React.JSX.Element {
  // The button is the library's cancel button, relabelled and wired to onSearch. showCancelButton
  // keeps it visible even when the box has no focus.
  return (
    <View style={[barStyles.bar, barStyles.white, barStyles.shadow]} testID="search-bar">
      <View style={barStyles.row}>
        <BarIconButton
          testID="nav-back"
          label="返回"
          icon={images.navBar.tongyong_fanhui}
          style={styles.back}
          iconStyle={barStyles.backArrow}
          onPress={pop}
        />
        <View style={styles.box}>
          <SearchBar
            value={condition}
            placeholder="搜索商品、资讯"
            onChange={onChange}
            onSubmit={onSearch}
            onCancel={onSearch}
            showCancelButton
            cancelText="搜索"
            returnKeyType="search"
            styles={barParts}
            testID="search-input"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    width: scaleSize(74),
    height: scaleSize(74),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flex: 1 },
});

/**
 * Passed to the library's styles prop, so these keys must keep the library's names.
 */
const barParts = StyleSheet.create({
  wrapper: { backgroundColor: colors.white },
  cancelText: { fontSize: scaleFont(28), color: colors.brandEnd },
});
