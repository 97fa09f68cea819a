import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../lib/colors';
import type { MailFlow } from '../../services/userApi';
import { MailFlowView } from '../../widgets/MailFlowView';

export interface ShopMailflowScreenProps {
  // The parcel query's answer, as the shop order details received it.
  mailInfo?: MailFlow;
}

// A shop order's parcel, shown from the record it was opened with.
export default function ShopMailflowScreen({
  mailInfo,
}: ShopMailflowScreenProps): React.JSX.Element {
  const record = mailInfo !== null && typeof mailInfo === 'object' ? mailInfo : undefined;
  return (
    <ScrollView style={styles.page} testID="shopMailflow-screen">
      <MailFlowView mailInfo={record} testID="shopMailflow" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
});
