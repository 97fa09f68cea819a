import Button from '@ant-design/react-native/lib/button';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '../../frame/router';
import { scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { setJpush } from '../../services/nativeBridge';
import type { Stores } from '../../stores';
import { clearMemberRecords } from '../../stores/memberRecords';
import { useLatest } from '../../widgets/hooks/useLatest';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { clearLocalData } from './clearLocalData';
import { colors } from '../../lib/colors';

// The alias the push module gets once nobody is logged in.
const LOGGED_OUT_ALIAS = '123';

// `stillOpen` tells whether this page is still the one to close.
function logOut(stores: Stores, stillOpen: () => boolean): Promise<void> {
  toast.loading('正在退出');
  setJpush({ alias: LOGGED_OUT_ALIAS });
  return clearLocalData().then(
    () => {
      if (stillOpen()) pop();
      // The name and picture, and every list or choice of the member.
      clearMemberRecords(stores);
      toast.success('退出成功', toast.BRIEF);
    },
    (error: unknown) => {
      console.log('log-out failed', error);
      toast.fail('退出登录失败');
    },
  );
}

// The log-out page.
export default function AboutScreen(): React.JSX.Element {
  const stores = useStores();
  const guard = usePressGuard();
  const latest = useLatest();
  return (
    <ScrollView
      testID="about-screen"
      style={styles.page}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <View style={styles.row}>
        <Button
          testID="about-logout"
          type="primary"
          style={styles.button}
          onPress={() => guard.run(() => logOut(stores, latest.isMounted))}
        >
          退出登录
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // One list row holding the button.
  row: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineMid,
  },
  button: { height: scaleSize(88) },
});
