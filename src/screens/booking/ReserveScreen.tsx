/*
 * Loads a doctor, the schedule and the reviews together when the page opens, then builds a grid of
 * slots that is kept in local state. A tapped slot is remembered by key and column; when YueType
 * is 1 it also makes LatestClinicLoad fetch the slot's clinic, which arrives through reserveStore.
 * goNext moves on only when grid, choice and, for those visits, clinic are all there. Both stores
 * are shared with other code, so the page resets them when it closes.
 */
import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { now } from '../../frame/clock';
import { images } from '../../frame/images';
import { open } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { goRongForId } from '../../services/nativeBridge';
import { apiDocRongcloud } from '../../services/userApi';
import type { Hospital, Id, YueType } from '../../services/userTypes';
import { StarRating } from '../../widgets/StarRating';
import { DoctorHeader, SectionTitle, SpecialityChips } from './DoctorSections';
import { LatestClinicLoad, type ClinicLoadEnd } from './latestClinicLoad';
import { ReviewPreview } from './ReviewPreview';
import { ScheduleBlock } from './ScheduleBlock';
import { buildGrid, handOver, slotOf, type ScheduleGrid } from './scheduleGrid';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

/**
 * YueType 1 is a visit at the clinic (到店). Any other value is labelled as a visit at home (到家) and
 * needs no clinic to be loaded.
 */
export interface ReserveScreenProps {
  doctorId?: Id;
  YueType?: number;
}

// The service rates doctors 0 to 10; the stars show half of it.
function starsOf(starLevel: unknown): number {
  // A rating that comes as text works too: "9" becomes 4.5 stars. A missing or unreadable rating
  // gives 0, so NaN never reaches the star row.
  const value = Number(starLevel);
  return Number.isFinite(value) ? value / 2 : 0;
}

/**
 * Compares ids as text, so 12 and "12" are the same. A missing id matches nothing, not even
 * another missing one; otherwise a slot without a clinic could pair up with a clinic without an
 * id.
 */
function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

// The doctor page: the doctor, a week of half-day slots to choose from, the
// doctor's specialities and reviews, and the way on to booking or a chat.
function ReserveScreen({ doctorId, YueType: visit }: ReserveScreenProps): React.JSX.Element {
  const { reserveStore, evaluateStore } = useStores();
  // Converted once, so that a YueType handed over as text still equals 1 in the checks below. The
  // schedule request gets the prop unconverted.
  const YueType = Number(visit);
  // Three stars show until the doctor has loaded, and stay if one of the requests fails.
  const [stars, setStars] = useState(3);
  const [grid, setGrid] = useState<ScheduleGrid | null>(null);
  // The key finds the slot in grid.slots, and the column finds its day in grid.window.columns;
  // goNext needs both, so they are set together.
  const [choice, setChoice] = useState<{ key: string; column: number } | undefined>(undefined);

  const clinicLoad = useRef<LatestClinicLoad | null>(null);
  // Created on the first render and kept for the life of the page. A new loader on each render
  // would know nothing of a load already running, and `busy` in goNext would be read from the
  // wrong object.
  if (clinicLoad.current === null) {
    clinicLoad.current = new LatestClinicLoad(
      (id) => reserveStore.actionHospitalInfo({ id: id as Id }),
      (end: ClinicLoadEnd) => {
        // Takes down the loading toast that chooseDay put up, whatever the end was; only 'failed'
        // adds a message.
        toast.hide();
        if (end === 'failed') toast.fail('请求错误');
      },
    );
  }

  useEffect(() => {
    toast.loading('正在加载');
    // Promise.all rejects as soon as one request fails, so a single failure shows the error and
    // leaves the grid null, even if the other answers still reach the stores.
    Promise.all([
      reserveStore.actionDocDetail({ id: doctorId as Id }),
      reserveStore.actionDocScheduling({ id: doctorId as Id, type: visit as YueType }),
      evaluateStore.actionGetDocCommentMinLog({ id: doctorId as Id }),
      evaluateStore.actionGetDocCommentTag({ doctorId: doctorId as Id }),
    ])
      .then(() => {
        // The actions' results are read back from the store, which is why this waits until the
        // requests are done. The grid starts from the time the answers arrived, not from the
        // opening of the page.
        setStars(starsOf(reserveStore.starLevel));
        setGrid(buildGrid(now(), reserveStore.docScheduling));
        toast.hide();
      })
      // Also reached when the answers cannot be shown, so the loading toast
      // never stays up.
      .catch(() => {
        toast.hide();
        toast.fail('请求错误');
      });
    // Clears both stores on closing, so the page of the next doctor does not start with this
    // doctor's data.
    return () => {
      reserveStore.actionSetInit();
      evaluateStore.actionSetinit();
    };
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out on each render from grid and choice instead of being stored, so it cannot drift
  // from them. It stays undefined until a slot is chosen.
  const chosenSlot = grid && choice ? slotOf(grid.slots.get(choice.key)) : undefined;
  const { hospitalInfo } = reserveStore;
  // The store may still hold the clinic of a slot chosen before: it counts
  // only once it is the chosen slot's own clinic.
  const clinic: Hospital | null =
    YueType === 1 && chosenSlot && hospitalInfo && sameId(hospitalInfo.id, chosenSlot.hospitalId)
      ? hospitalInfo
      : null;

  const chooseDay = useCallback(
    (key: string, column: number) => {
      // Set before the clinic is asked for, so the tapped slot is marked at once and stays marked
      // even if the clinic fails to load.
      setChoice({ key, column });
      if (YueType !== 1 || !grid) return;
      // Goes up before `want` is called, because the end of that load hides it. In the other
      // order, a load that ended at once would leave the toast standing.
      toast.loading('正在加载');
      clinicLoad.current?.want(slotOf(grid.slots.get(key))?.hospitalId);
    },
    [YueType, grid],
  );

  const goNext = () => {
    if (!grid || !choice || !chosenSlot) {
      toast.info('选择约诊时间', { duration: 5, mask: false });
      return;
    }
    // A clinic visit has to wait for its clinic. While it loads the message says so; after a
    // failure the member is asked to choose again, since tapping a slot is what starts a new load.
    if (YueType === 1 && (clinicLoad.current?.busy || !clinic)) {
      toast.info(
        clinicLoad.current?.busy ? '正在加载医馆信息' : '医馆信息加载失败，请重新选择约诊时间',
        toast.BRIEF,
      );
      return;
    }
    // handOver picks the next page and its props from the visit type, the day's column and the
    // slot. When it returns nothing, the press opens no page.
    const next = handOver(YueType, grid.window.columns[choice.column], chosenSlot);
    if (next) open(next.scene, next.props);
  };

  // The chat needs its own id, which is fetched for the doctor first. An answer without data
  // closes the toast and opens no chat.
  const goIM = () => {
    toast.loading('正在加载');
    apiDocRongcloud({ id: doctorId as Id }).then(
      (answer) => {
        toast.hide();
        if (answer.data) goRongForId({ id: answer.data.id });
      },
      () => {
        toast.hide();
        toast.fail('请求错误');
      },
    );
  };

  // The figure beside the stars is the service's own rating, not halved: a starLevel of 9 reads 9
  // next to four and a half stars.
  return (
    <View style={styles.page} testID="reserve-screen">
      <ScrollView style={styles.scroll}>
        <DoctorHeader
          doctor={reserveStore}
          testID="reserve-doctor"
          photoFooter={
            <TouchableOpacity
              style={styles.profileLink}
              onPress={() => open('docterDetails')}
              testID="reserve-profile"
            >
              <Text style={styles.profileText}>医生履历</Text>
              <Image source={images.global.tongyong_xiangyou} style={styles.arrow} />
            </TouchableOpacity>
          }
        >
          <View style={styles.rateLine}>
            <Text style={styles.starLevel} testID="reserve-starLevel">
              {shownText(reserveStore.starLevel)}
            </Text>
            <StarRating rating={stars} starSize={scaleSize(19)} testID="reserve-stars" />
            <Text style={styles.count} testID="reserve-orderCount">
              {shownText(reserveStore.orderCount)}
            </Text>
            <Text style={styles.countLabel}>接诊量</Text>
          </View>
        </DoctorHeader>
        <View style={styles.gap} />
        <SectionTitle title="约诊安排" />
        <ScheduleBlock
          grid={grid}
          chooseItem={choice?.key}
          chooseIndex={choice?.column}
          clinic={clinic}
          onChoose={chooseDay}
        />
        <View style={styles.gap} />
        <SectionTitle title="医生擅长" />
        <SpecialityChips field={reserveStore.field} testID="reserve-field" />
        <View style={styles.gap} />
        <SectionTitle title="约诊评价" />
        <ReviewPreview
          tagList={evaluateStore.tagList}
          minList={evaluateStore.minList}
          onMore={() => open('evaluateList', { id: doctorId })}
        />
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.consult} onPress={goIM} testID="reserve-consult">
          <Text style={styles.barText}>问诊咨询</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.book} onPress={goNext} testID="reserve-book">
          <Text style={styles.barText}>{`立即预约(${YueType === 1 ? ' 到店' : ' 到家'})`}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A clinic arrives in reserveStore after the tap without changing any local state, so observer is
 * what makes `clinic` be worked out again.
 */
export default observer(ReserveScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  gap: { height: scaleSize(20) },
  rateLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(18) },
  starLevel: { fontSize: scaleFont(26), color: colors.star, marginRight: scaleSize(10) },
  count: { marginLeft: scaleSize(24), fontSize: scaleFont(26), color: colors.text },
  countLabel: { marginLeft: scaleSize(6), fontSize: scaleFont(24), color: colors.textMuted },
  profileLink: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  profileText: { fontSize: scaleFont(22), color: colors.brandEnd },
  arrow: { width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(4) },
  bar: { flexDirection: 'row', height: scaleSize(98) },
  consult: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandEnd,
  },
  book: {
    flex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandStart,
  },
  barText: { fontSize: scaleFont(30), color: colors.white },
});
