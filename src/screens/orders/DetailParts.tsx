import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { PayModal } from '../../widgets/PayModal';
import { DetailButtonBar, type BarButton } from './DetailButtonBar';

// The pieces both order details screens are built from.

export function KindBadge({
  character,
  colour,
  testID,
}: {
  character: string;
  colour: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.badgeText}>{character}</Text>
    </View>
  );
}

// A white block of the page.
export function DetailCard({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

// A section title with the short bar in the order's kind colour before it.
export function SectionTitle({ title, colour }: { title: string; colour: string }) {
  return (
    <View style={styles.section}>
      <View style={[styles.sectionBar, { backgroundColor: colour }]} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

// "label：value" on one line.
export function LabelRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// A fee: the name at the left, "￥" and the amount at the right.
export function FeeRow({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.fee, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  due: {
    fontSize: scaleFont(32),
    color: colors.alert,
  },
});

const BADGE = 40;

const styles = StyleSheet.create({
  badge: {
    width: scaleSize(BADGE),
    height: scaleSize(BADGE),
    borderRadius: scaleSize(BADGE / 2),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(12),
  },
  badgeText: {
    fontSize: scaleFont(22),
    color: colors.white,
  },
  card: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(10),
    backgroundColor: colors.white,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(10),
  },
  sectionBar: {
    width: scaleSize(6),
    height: scaleSize(28),
    marginRight: scaleSize(14),
  },
  sectionText: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  labelRow: {
    flexDirection: 'row',
    paddingVertical: scaleSize(10),
  },
  label: {
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  value: {
    flex: 1,
    fontSize: scaleFont(26),
    color: colors.text,
  },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(12),
  },
  fee: {
    fontSize: scaleFont(26),
    color: colors.text,
  },
});

// The head line of an order: the kind badge and kind text (only with a kind)
// and the status label at the right.
export function DetailHead({
  type,
  character,
  colour,
  status,
  scene,
}: {
  type: string;
  character: string;
  colour: string;
  status: string;
  // Names the badge and the label for the browser tests.
  scene: string;
}): React.JSX.Element {
  return (
    <DetailCard>
      <View style={headStyles.head}>
        {type !== '' ? (
          <KindBadge character={character} colour={colour} testID={`${scene}-badge`} />
        ) : null}
        <Text style={headStyles.type}>{type}</Text>
        <Text style={headStyles.status} testID={`${scene}-status`}>
          {status}
        </Text>
      </View>
    </DetailCard>
  );
}

// A details page: the scrolling part, the button bar under it and the pay sheet.
export function DetailPage({
  testID,
  buttons,
  openWechat,
  openALi,
  children,
}: {
  testID: string;
  buttons: BarButton[];
  // The pay sheet's two rows.
  openWechat: () => void;
  openALi: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={headStyles.page} testID={testID}>
      <ScrollView style={headStyles.scroll}>{children}</ScrollView>
      <DetailButtonBar buttons={buttons} />
      <PayModal openWechat={openWechat} openALi={openALi} />
    </View>
  );
}

const headStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  head: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
  },
  type: {
    flex: 1,
    fontSize: scaleFont(28),
    color: colors.text,
  },
  status: {
    fontSize: scaleFont(28),
    color: colors.recipe,
  },
});
