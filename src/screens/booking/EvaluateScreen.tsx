/*
 * Opens by requesting the tags and, if a doctor id was passed, the doctor's details; each answer
 * fills its own local state, so one can fail without holding up the other. Submitting takes two
 * steps: upEvaluate checks the entries and asks for confirmation, then post takes the press guard
 * and sends the review. Success leaves the form, while failure frees the guard and keeps what was
 * entered. Regaining focus without any tags repeats the tag request.
 */
import Button from '@ant-design/react-native/lib/button';
import Tag from '@ant-design/react-native/lib/tag';
import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { popRefresh } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { apiDocDetail, apiPutOrderComment, apiTagListURL } from '../../services/userApi';
import type { CommentTag, Doctor, Id } from '../../services/userTypes';
import { doctorPhotoUrl } from '../../services/doctorField';
import { useConfirmDialog } from '../../widgets/confirmDialog';
import { StarRating } from '../../widgets/StarRating';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { useScreenFocused } from '../../widgets/hooks/useScreenFocused';
import { rowsOf } from '../../services/rows';
import { StarSelector } from './StarSelector';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

export interface EvaluateScreenProps {
  reserveNum?: string;
  /**
   * Used only to load the head of the form; the posted review does not carry it.
   */
  doctorId?: Id;
}

/**
 * Given to the field as its count and also enforced by slice on each change, so a pasted text of
 * 120 keeps its first 100. The length is in UTF-16 units, so an emoji takes two or more.
 */
const MAX_TEXT = 100;

/**
 * The part of the doctor's details that the form shows, kept as one object so that all of it
 * changes in a single render.
 */
interface DoctorHead {
  docId: Id | undefined;
  doctorName: string;
  position: string;
  dept: string;
  avatar: Doctor['avatar'];
  /**
   * Halved before it is drawn: 9 shows as 4.5 stars. The review's own starNum is sent without such
   * scaling.
   */
  starLevel: Doctor['starLevel'];
}

/**
 * Shown until the details arrive, and for good if that request fails; the form can still be filled
 * in.
 */
const noDoctorHead: DoctorHead = {
  docId: undefined,
  doctorName: '',
  position: '',
  dept: '',
  avatar: undefined,
  starLevel: 0,
};

// The review form of a finished reservation: one tag, one to five stars and a text.
export default function EvaluateScreen({
  reserveNum,
  doctorId,
}: EvaluateScreenProps): React.JSX.Element {
  const [tagList, setTagList] = useState<CommentTag[] | undefined>(undefined);
  // Runs parallel to tagList, one flag per tag at the same index, with at most one true. Whoever
  // replaces tagList must replace this too.
  const [tagSelList, setTagSelList] = useState<boolean[]>([]);
  // The id belonging to the true flag, or undefined when no tag is chosen. Both are set together.
  const [selTag, setSelTag] = useState<Id | undefined>(undefined);
  // Must match the starNumber given to StarSelector below. The selector reports an index from
  // zero, so pressing the third star gives 2 and stores 3.
  const [starNum, setStarNum] = useState(1);
  const [text, setText] = useState('');
  const [head, setHead] = useState<DoctorHead>(noDoctorHead);
  const posting = usePressGuard();
  const confirm = useConfirmDialog();
  // A ref, not state: both effects need its current value at once, and changing it should not
  // cause a render.
  const loadingTags = useRef(false);

  const loadTags = () => {
    // The opening effect and the focus effect can both ask while a request is running; the second
    // call is dropped.
    if (loadingTags.current) return;
    loadingTags.current = true;
    apiTagListURL()
      .then(
        (answer) => {
          // Without data the state stays as it was, so a first load leaves tagList undefined and
          // the next focus tries again.
          if (!answer.data) return;
          // An answer that is no list offers no tags.
          const tags = rowsOf<CommentTag>(answer.data) ?? [];
          setTagList(tags);
          // A new list starts with nothing chosen, since the old flags and id refer to the
          // previous tags.
          setTagSelList(tags.map(() => false));
          setSelTag(undefined);
        },
        (error: unknown) => console.log('apiTagListURL failed', error),
      )
      .finally(() => {
        // Runs after success and failure alike. If a failed load left the flag set, no later focus
        // could load the tags.
        loadingTags.current = false;
      });
  };

  useEffect(() => {
    loadTags();
    // Compared value by value instead of by truthiness, so an id of 0 would still be asked for.
    if (doctorId !== undefined && doctorId !== null && doctorId !== '') {
      apiDocDetail({ id: doctorId }).then(
        (answer) => {
          const doctor = answer.data;
          // docId is set along with the avatar, so the photo address is never built from an id
          // whose details are still on the way.
          setHead({
            docId: doctorId,
            doctorName: doctor?.doctorName ?? '',
            position: doctor?.position ?? '',
            dept: doctor?.dept ?? '',
            avatar: doctor?.avatar,
            starLevel: doctor?.starLevel ?? 0,
          });
        },
        (error: unknown) => console.log('apiDocDetail failed', error),
      );
    }
    // Loaded once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a session the tag request sent the member to log in; back on the
  // form, the tags are asked for again instead of leaving none to choose.
  const focused = useScreenFocused();
  // Starts with the current focus, so a form that opens focused does not count as shown again.
  const wasFocused = useRef(focused);
  useEffect(() => {
    const shownAgain = focused && !wasFocused.current;
    // Stored only after the comparison above; the other way round, shownAgain would never be true.
    wasFocused.current = focused;
    // Tags that are already there are left alone, because loading them again would clear the
    // member's choice.
    if (shownAgain && (!tagList || tagList.length === 0)) loadTags();
    // Reacts to focus changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const tagChange = (tag: CommentTag, index: number) => {
    if (!tagList) return;
    // Pressing the chosen tag takes the choice back. The decision rests on this list, not on the
    // value Tag reports.
    if (tagSelList[index]) {
      setTagSelList(tagList.map(() => false));
      setSelTag(undefined);
      return;
    }
    // Exactly one flag is true afterwards: with three tags, pressing the second gives false, true,
    // false.
    setTagSelList(tagList.map((_, i) => i === index));
    setSelTag(tag.id);
  };

  const post = () => {
    // A second "确定" while the review is on its way must not post it twice.
    const release = posting.take();
    // take() gives nothing while an earlier post holds the guard.
    if (!release) return;
    toast.loading('正在提交');
    apiPutOrderComment({
      tagId: selTag as Id,
      starLevel: starNum,
      reserveNum: reserveNum ?? '',
      content: text,
    }).then(
      () => {
        // release is not called on this path, so the form stays locked while it is being left.
        toast.hide();
        popRefresh();
        toast.success('提交成功', toast.BRIEF);
      },
      () => {
        // Frees the guard so the member can submit the same entries again.
        release();
        toast.hide();
        toast.fail('提交失败', toast.BRIEF);
      },
    );
  };

  const upEvaluate = () => {
    // Only looks at the guard without taking it, so a cancelled dialog leaves nothing to release.
    if (posting.isHeld()) return;
    // The stars need no check, as starNum starts at 1.
    if (selTag === undefined || text === '') {
      toast.fail('请填写信息', toast.BRIEF);
      return;
    }
    // post keeps the tag, stars and text of the render in which the button was pressed.
    confirm('提交评价', '是否确认提交评价', post);
  };

  // Worked out on each render from head alone, so it follows setHead without state of its own.
  const photoUrl = doctorPhotoUrl({ doctorId: head.docId, avatar: head.avatar });
  const photo = photoUrl === null ? null : { uri: photoUrl };

  return (
    <KeyboardAvoidingView
      behavior="position"
      style={styles.page}
      contentContainerStyle={styles.page}
    >
      <ScrollView
        style={styles.page}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        testID="evaluate-screen"
      >
        <View style={styles.doctor}>
          {photo ? (
            <Image source={photo} style={styles.photo} resizeMode="cover" testID="evaluate-photo" />
          ) : (
            <View style={styles.photo} />
          )}
          <View style={styles.doctorText}>
            <View style={styles.nameLine}>
              <Text style={styles.name} testID="evaluate-doctorName">
                {shownText(head.doctorName)}
              </Text>
              <Text style={styles.position}>{shownText(head.position)}</Text>
            </View>
            <Text style={styles.dept}>{shownText(head.dept)}</Text>
            <StarRating
              rating={Number(head.starLevel) / 2}
              starSize={scaleSize(19)}
              fullStar={images.stars.pingjiafuwu_xingb}
              halfStar={images.stars.pingjiafuwu_xingb_1}
              emptyStar={images.stars.pingjiafuwu_xingb_2}
              style={styles.doctorStars}
              testID="evaluate-doctorStars"
            />
          </View>
        </View>
        <View style={styles.tags} testID="evaluate-tags">
          {(tagList ?? []).map((tag, i) => (
            <View key={String(tag.id)} style={styles.tag} testID={`evaluate-tag-${i}`}>
              <Tag selected={tagSelList[i] ?? false} onChange={() => tagChange(tag, i)}>
                {shownText(tag.name)}
              </Tag>
            </View>
          ))}
        </View>
        <View style={styles.stars}>
          <StarSelector
            MaxStar={5}
            starNumber={1}
            starWidth={scaleSize(48)}
            starSpace={scaleSize(20)}
            starDisabled={false}
            starImage={images.stars.pingjiafuwu_xingb}
            starBgImage={images.stars.pingjiafuwu_xingb_2}
            starSelectIndex={(i) => setStarNum(i + 1)}
            testID="evaluate-stars"
          />
          <Text style={styles.praise}>非常满意，无可挑剔</Text>
        </View>
        <View style={styles.textBox}>
          <TextareaItem
            rows={4}
            count={MAX_TEXT}
            placeholder="输入对医生的评价"
            value={text}
            onChange={(value) => setText((value ?? '').slice(0, MAX_TEXT))}
            style={styles.textarea}
            last
            testID="evaluate-text"
          />
        </View>
        <Button type="primary" style={styles.submit} onPress={upEvaluate} testID="evaluate-submit">
          确认评价
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const PHOTO = scaleSize(110);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  doctor: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    backgroundColor: colors.placeholder,
  },
  doctorText: { flex: 1, marginLeft: scaleSize(24) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleFont(32), color: colors.text, fontWeight: 'bold' },
  position: { marginLeft: scaleSize(20), fontSize: scaleFont(26), color: colors.textSecondary },
  dept: { marginTop: scaleSize(8), fontSize: scaleFont(24), color: colors.textMuted },
  doctorStars: { marginTop: scaleSize(10) },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(30),
  },
  tag: { marginHorizontal: scaleSize(10), marginBottom: scaleSize(20) },
  stars: { alignItems: 'center', paddingVertical: scaleSize(20) },
  praise: { marginTop: scaleSize(16), fontSize: scaleFont(24), color: colors.textMuted },
  textBox: { marginHorizontal: scaleSize(30), backgroundColor: colors.pageBackground },
  textarea: {
    backgroundColor: colors.pageBackground,
    textAlignVertical: 'top',
    fontSize: scaleFont(26),
    paddingTop: scaleSize(16),
    // The grey box is the field; a browser's focus ring around it only clutters.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(50),
    marginBottom: scaleSize(40),
    backgroundColor: colors.brandStart,
    borderColor: colors.brandStart,
  },
});
