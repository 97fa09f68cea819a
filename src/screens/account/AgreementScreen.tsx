/*
 * Renders the fixed agreement text in one scrolling page, with no state, store or props of its
 * own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { agreementText } from './agreementText';
import { colors } from '../../lib/colors';

// The member usage agreement, read only.
export default function AgreementScreen(): React.JSX.Element {
  return (
    <ScrollView
      testID="agreement-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <Text testID="agreement-text" style={styles.text}>
        {agreementText}
      </Text>
    </ScrollView>
  );
}

/**
 * The padding belongs to the content, not the page, so it scrolls along and the bottom gap appears
 * only after the last line of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  text: { fontSize: scaleFont(28), lineHeight: scaleSize(48), color: colors.text },
});
