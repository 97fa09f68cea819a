/*
 * Offers a multi-line text field with a counter below it. The text belongs to the parent: typing
 * sends a shortened copy through onChange, and the field and the counter show whatever value comes
 * back.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

/**
 * Used both for cutting the text and as the second number of the counter, so the two stay in step.
 */
export const SYMPTOM_LIMIT = 100;

// Characters, not UTF-16 units, so that an emoji counts once.
function limited(text: string): string {
  const chars = Array.from(text);
  // A text of 103 characters loses its last 3, and one of exactly 100 is returned unchanged.
  // Cutting the array instead of the string cannot split an emoji in half.
  return chars.length > SYMPTOM_LIMIT ? chars.slice(0, SYMPTOM_LIMIT).join('') : text;
}

// The home visit's symptom text, four rows, with its character count.
export function SymptomInput({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(limited(text))}
        placeholder="请描述病情症状"
        placeholderTextColor="#999999"
        multiline
        numberOfLines={4}
        maxLength={SYMPTOM_LIMIT}
        textAlignVertical="top"
        testID={testID}
      />
      <Text style={styles.count} testID={`${testID}-count`}>
        {`${Array.from(value).length}/${SYMPTOM_LIMIT}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: scaleSize(200),
    padding: 0,
    fontSize: scaleFont(28),
    lineHeight: scaleSize(46),
    color: colors.text,
  },
  count: {
    alignSelf: 'flex-end',
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
});
