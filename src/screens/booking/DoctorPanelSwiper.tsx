import Carousel from '@ant-design/react-native/lib/carousel';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Doctor } from '../../services/userTypes';
import { DoctorPanelCard, PANEL_HEIGHT, PANEL_WIDTH } from './DoctorPanelCard';
import { rowsOf } from '../../services/rows';
import { colors } from '../../lib/colors';

// The page dots sit just below the panel's lower edge.
const carouselStyles = { paginationX: { bottom: -scaleSize(24), left: 0, right: 0 } };

// The doctors of the point last pressed, one card each; null means none could be loaded.
export const DoctorPanelSwiper = observer(function DoctorPanelSwiper({
  YueType,
}: {
  YueType: number;
}): React.JSX.Element {
  const { homeStore } = useStores();
  // An answer that is no list counts as none loaded.
  const doctors = rowsOf<Doctor>(homeStore.drugStoreDocinfos);
  if (doctors === null) {
    return (
      <View style={styles.empty} testID="main-panel-empty">
        <Text style={styles.emptyText}>没有坐班医生</Text>
      </View>
    );
  }
  return (
    <Carousel style={styles.carousel} infinite={false} dots styles={carouselStyles}>
      {doctors.map((doctor) => (
        <DoctorPanelCard key={doctor.doctorName} {...doctor} YueType={YueType} />
      ))}
    </Carousel>
  );
});

const styles = StyleSheet.create({
  carousel: {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
  },
  empty: {
    width: PANEL_WIDTH,
    height: PANEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  emptyText: {
    fontSize: scaleFont(28),
    color: colors.textMuted,
  },
});
