/*
 * Asks clinicDetailsStore for the clinic whose id came with the scene's props, then draws its
 * name, picture, opening hours, phone, address and introduction. The request runs once on mount,
 * and its answer is picked up from the store's ClinicInfo rather than from the promise. Until that
 * is set, the page stays empty under the loading toast. The store is shared with the next clinic
 * opened, so it is reset on unmount and again after a late answer.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SceneProps } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { fail, hide, loading } from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { UserBaseUrl } from '../../services/userApi';
import type { Hospital, Id } from '../../services/userTypes';
import { shownText } from '../../lib/shownText';
import { addressLine } from '../../lib/addressLine';
import { colors } from '../../lib/colors';

/**
 * A white block with its heading above the children, giving the four text blocks the same spacing.
 * The testID lands on the outer View, so a lookup by it finds heading and content together.
 */
function Section({
  heading,
  children,
  testID,
}: {
  heading: string;
  children: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/**
 * Needs a loaded clinic, which is why the screen tests for null before drawing it. It is a plain
 * component and no observer, so it redraws along with the screen, not by itself when a field of
 * the same object changes.
 */
function ClinicContent({ info }: { info: Hospital }): React.JSX.Element {
  return (
    <ScrollView style={styles.page} testID="clinicDetails-scroll">
      <View style={styles.nameBar}>
        <Text style={styles.name} testID="clinicDetails-name">
          {shownText(info.name)}
        </Text>
      </View>
      <Image
        source={{ uri: `${UserBaseUrl}${shownText(info.avatar)}` }}
        style={styles.picture}
        resizeMode="cover"
        testID="clinicDetails-picture"
      />
      <Section heading="营业时间" testID="clinicDetails-hours">
        <View style={styles.chip}>
          <Text
            style={styles.chipText}
          >{`${shownText(info.openTime)} - ${shownText(info.closeTime)}`}</Text>
        </View>
      </Section>
      <Section heading="联系电话" testID="clinicDetails-phone">
        <Text style={styles.value}>{shownText(info.phone)}</Text>
      </Section>
      <Section heading="所在位置" testID="clinicDetails-address">
        <Text style={styles.value}>{addressLine(info)}</Text>
      </Section>
      <Section heading="药店简介" testID="clinicDetails-intro">
        <Text style={[styles.value, styles.intro]}>{shownText(info.intro)}</Text>
      </Section>
    </ScrollView>
  );
}

// One clinic or pharmacy; the bar's title comes with the scene's props.
function ClinicDetailsScreen(props: SceneProps): React.JSX.Element {
  const { clinicDetailsStore } = useStores();

  useEffect(() => {
    // Belongs to this one mount: the cleanup below sets it to false, and the pending answer reads
    // it through the closure.
    let open = true;
    loading('正在加载');
    clinicDetailsStore.actionHospitalInfo({ id: props.id as Id }).then(
      () => {
        // The toast goes away whether or not the page is still open, since it was raised outside
        // the page's own view.
        hide();
        // An answer after closing must not show on the next clinic opened.
        if (!open) clinicDetailsStore.actionSetInit();
      },
      () => fail('请求错误'),
    );
    return () => {
      open = false;
      clinicDetailsStore.actionSetInit();
    };
    // Loaded once, for the clinic the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read during render so that the observer wrapper tracks it. After a failed request it can still
  // be empty, and then the blank page stays behind the error toast.
  const info = clinicDetailsStore.ClinicInfo;
  if (!info) return <View style={styles.page} testID="clinicDetails-screen" />;
  return (
    <View style={styles.page} testID="clinicDetails-screen">
      <ClinicContent info={info} />
    </View>
  );
}

/**
 * Without observer the page would stay blank after the load, as the component keeps no state of
 * its own that would redraw it.
 */
export default observer(ClinicDetailsScreen);

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  nameBar: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(26),
    backgroundColor: colors.white,
  },
  name: {
    fontSize: scaleFont(32),
    fontWeight: 'bold',
    color: colors.brandEnd,
  },
  picture: {
    width: scaleSize(750),
    height: scaleSize(280),
    backgroundColor: colors.placeholder,
  },
  section: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(26),
    backgroundColor: colors.white,
  },
  heading: {
    marginBottom: scaleSize(18),
    fontSize: scaleFont(30),
    color: colors.text,
  },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.brandStart,
    borderRadius: scaleSize(8),
  },
  chipText: {
    fontSize: scaleFont(26),
    color: colors.brandStart,
  },
  value: {
    fontSize: scaleFont(26),
    color: colors.textSecondary,
  },
  intro: {
    lineHeight: scaleSize(42),
  },
});
