import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../lib/colors';
import { MailFlowView } from '../../widgets/MailFlowView';
import { MAILFLOW_EXAMPLE } from './mailflowExample';

// A prescription's parcel page: the fixed example parcel, in a page that does not scroll.
export default function MailflowScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="mailflow-screen">
      <MailFlowView mailInfo={MAILFLOW_EXAMPLE} testID="mailflow" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
