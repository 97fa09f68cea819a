/*
 * Lists the doctors of one clinic under a bar with its name and a button to its details. The rows
 * come from `homeStore`, which is already filled when the screen opens; a pull asks for them again
 * by clinic id and member position. The load hands no rows back: the store changes, and the
 * observing screen redraws its count and list from there.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { open, type SceneProps } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Doctor, Id } from '../../services/userTypes';
import type { MapPoint } from '../../stores/HomeStore';
import { RefreshState } from '../../lib/RefreshState';
import { DoctorList, type DoctorListRow } from '../../widgets/DoctorList';
import { DoctorListItem } from '../../widgets/DoctorRow';
import { usePagedScreen } from '../../widgets/hooks/usePagedScreen';
import { positionToSend } from './memberPosition';
import { RecommendHeading } from './RecommendHeading';
import { rowsOf } from '../../services/rows';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

/**
 * Both fields are optional because the route may deliver no item.
 */
type ClinicPoint = Partial<Pick<MapPoint, 'id' | 'name'>>;

/**
 * Kept outside the component, so the list gets the same function on each render. An empty row
 * draws nothing, and the fixed 1 shows each doctor for a clinic visit.
 */
const renderDoctor = ({ item: doctor }: { item: DoctorListRow }) =>
  doctor ? <DoctorListItem item={doctor} YueType={1} /> : null;

// The doctors of one clinic, as the map home loaded them for its marker.
function ClinicListScreen(props: SceneProps): React.JSX.Element {
  const { homeStore, globalStore } = useStores();
  // Without an item the screen still draws, with an undefined name and id.
  const item = (props.item ?? {}) as ClinicPoint;
  // The rows are already there: nothing to load until the member pulls.
  const { list, onHeaderRefresh: reload } = usePagedScreen({
    onOpen: RefreshState.NoMoreData,
    // The position is read when the load runs, so a pull sends the location known at that moment.
    // One answer holds the whole list, hence a success ends with no more data.
    load: () => {
      const { latitude, longitude } = positionToSend(globalStore.autoLocation);
      return homeStore
        .getDrugStoreDocinfos({ id: item.id as Id, longitude, latitude })
        .then(() => RefreshState.NoMoreData);
    },
  });

  // Only the doctors that can be shown are counted; an answer that is no list has none.
  const rows = rowsOf<Doctor>(homeStore.drugStoreDocinfos) ?? [];

  // Heading and list share `rows`, so the number cannot differ from what the list is given: an
  // answer that is no list gives 0位 and an empty list.
  return (
    <View style={styles.page} testID="clinicList-screen">
      <View style={styles.bar}>
        <Text style={styles.name} numberOfLines={1} testID="clinicList-name">
          {shownText(item.name)}
        </Text>
        <TouchableOpacity
          style={styles.details}
          activeOpacity={0.8}
          onPress={() => open('clinicDetails', { id: item.id, title: '医馆详情' })}
          accessibilityRole="button"
          testID="clinicList-details"
        >
          <Text style={styles.detailsText}>医馆详情</Text>
        </TouchableOpacity>
      </View>
      <RecommendHeading text={`为您推荐中医${rows.length}位`} testID="clinicList-count" />
      <DoctorList
        list={list}
        testID="clinicList-list"
        style={styles.list}
        rows={rows}
        renderItem={renderDoctor}
        onHeaderRefresh={reload}
        empty={{ shown: true, text: '没有更多了', testID: 'clinicList-empty' }}
      />
    </View>
  );
}

/**
 * Without `observer`, the rows fetched by a pull would reach the store but not by themselves
 * redraw the screen.
 */
export default observer(ClinicListScreen);

/**
 * The name takes the free width, which keeps the details button at the right edge however long the
 * name is. The button's radius of 25 is half its height of 50, so its ends are round.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  bar: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.lineFaint,
  },
  name: {
    flex: 1,
    fontSize: scaleFont(30),
    color: colors.brandEnd,
  },
  details: {
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(24),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    backgroundColor: '#d9f1fb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: {
    fontSize: scaleFont(24),
    color: colors.brandEnd,
  },
  list: {
    flex: 1,
  },
});
