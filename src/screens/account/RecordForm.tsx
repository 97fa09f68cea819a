import InputItem from '@ant-design/react-native/lib/input-item';
import List from '@ant-design/react-native/lib/list';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { SceneProps } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import type { Id } from '../../services/userTypes';
import { RecordBottomBar, type BarButton } from './RecordBottomBar';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

const NAME_LIMIT = 8;
export const PLACEHOLDER = '#bbbbbb';

// The record a form edits: `item` under PageType 2; anything else adds one.
export function editedRecord<T extends { id: Id }>({ PageType, item }: SceneProps): T | undefined {
  return PageType === 2 && typeof item === 'object' && item !== null && 'id' in item
    ? (item as T)
    : undefined;
}

export function present(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

// The phone input groups the number with blanks as it is typed; records keep
// and send the digits only. Not a text at all counts as missing.
export function phoneDigits(phone: unknown): string | undefined {
  return typeof phone === 'string' ? phone.replace(/\D/g, '') : undefined;
}

// Adding offers "新增"; editing offers "删除" and "保存".
export type RecordActions = { add: () => void } | { remove: () => void; save: () => void };

interface Props {
  scene: 'dealAddress' | 'dealPatients';
  name: string | undefined;
  onChangeName: (name: string) => void;
  phone: string | undefined;
  onChangePhone: (phone: string) => void;
  actions: RecordActions;
  // The rows after name and phone.
  children: React.ReactNode;
}

function barButtons(scene: Props['scene'], actions: RecordActions): BarButton[] {
  return 'add' in actions
    ? [{ text: '新增', testID: `${scene}-submit`, onPress: actions.add }]
    : [
        { text: '删除', plain: true, testID: `${scene}-delete`, onPress: actions.remove },
        { text: '保存', testID: `${scene}-submit`, onPress: actions.save },
      ];
}

// The page of the patient and address forms: name and phone first, the
// form's own rows, and the bar of its operations.
export function RecordForm({
  scene,
  name,
  onChangeName,
  phone,
  onChangePhone,
  actions,
  children,
}: Props): React.JSX.Element {
  return (
    // Android draws edge to edge, so its window no longer shrinks for the
    // keyboard: the view itself gives way, keeping the bar above it.
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID={`${scene}-screen`}
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <List style={styles.group}>
          <InputItem
            testID={`${scene}-name`}
            value={shownText(name)}
            onChange={(text) => onChangeName(text.slice(0, NAME_LIMIT))}
            maxLength={NAME_LIMIT}
            placeholder="请输入姓名"
            placeholderTextColor={PLACEHOLDER}
            styles={inputStyles}
          >
            姓名
          </InputItem>
          <InputItem
            testID={`${scene}-phone`}
            type="phone"
            value={shownText(phone)}
            onChange={onChangePhone}
            placeholder="请输入11位手机号"
            placeholderTextColor={PLACEHOLDER}
            styles={inputStyles}
          >
            电话
          </InputItem>
          <>{children}</>
        </List>
      </ScrollView>
      <RecordBottomBar buttons={barButtons(scene, actions)} />
    </KeyboardAvoidingView>
  );
}

const inputStyles = {
  text: { fontSize: scaleFont(30), color: colors.text },
  input: { fontSize: scaleFont(30) },
};

// For the form's own rows.
export const itemStyles = {
  Content: { fontSize: scaleFont(30), color: colors.text },
  Extra: { fontSize: scaleFont(28), color: colors.textSecondary },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  group: { marginTop: scaleSize(20), backgroundColor: colors.white },
});
