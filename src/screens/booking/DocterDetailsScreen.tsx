/*
 * Draws the header, specialities and introduction of the doctor held in reserveStore. It sends no
 * request and takes no props, so it depends on the store having been filled before it is opened.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import { DoctorHeader, SectionTitle, SpecialityChips } from './DoctorSections';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

// The doctor profile: the doctor the doctor page below it has loaded.
function DocterDetailsScreen(): React.JSX.Element {
  // The whole store goes to DoctorHeader as the doctor, and the header reads the fields itself.
  const { reserveStore } = useStores();
  return (
    <ScrollView style={styles.page} testID="docterDetails-screen">
      <DoctorHeader doctor={reserveStore} testID="docterDetails-doctor" />
      <View style={styles.gap} />
      <SectionTitle title="医生擅长" />
      <SpecialityChips field={reserveStore.field} testID="docterDetails-field" />
      <View style={styles.gap} />
      <SectionTitle title="医生简介" />
      <Text style={styles.intro} testID="docterDetails-intro">
        {shownText(reserveStore.intro)}
      </Text>
    </ScrollView>
  );
}

/**
 * Needed for field and intro, which are read in this render; the header is an observer of its own.
 */
export default observer(DocterDetailsScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  gap: { height: scaleSize(20) },
  intro: {
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(30),
    fontSize: scaleFont(26),
    lineHeight: scaleSize(44),
    color: colors.textSecondary,
    backgroundColor: colors.white,
  },
});
