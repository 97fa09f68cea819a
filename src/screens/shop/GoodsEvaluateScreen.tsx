/*
 * Takes a written review of one goods line and posts it under its order number. The scene props
 * supply the order and the line, the typed text lives in local state, and a press guard spans the
 * request. On success the screen pops to the order details and emits two events for their
 * subscribers. On failure it stays where it is with the text kept.
 */
import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as router from '../../frame/router';
import { useSceneProps } from '../../frame/sceneProps';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { colors } from '../../lib/colors';
import { shownText } from '../../lib/shownText';
import { AppEvents, emit } from '../../services/events';
import { shopApi } from '../../services/shopApi';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { OrderGoodsLine, orderLineItem } from './OrderGoodsLine';

/**
 * Feeds both the field's count prop and the slice in its onChange, so the counter and the longest
 * text that can be stored stay in step. The slice counts UTF-16 units, so most emoji use up two.
 */
export const REVIEW_MAX_LENGTH = 100;

const SUBMIT_COLOUR = '#00bea4';

// The text of one review of one goods line of a received order.
export default function GoodsEvaluateScreen(): React.JSX.Element {
  const { item, orderNum } = useSceneProps<'goodsEvaluate'>();
  // Null until the first edit, then a string; text typed and deleted again leaves ''.
  const [content, setContent] = useState<string | null>(null);
  // A second "提交" while the review is on its way must not post it twice.
  const posting = usePressGuard();

  const comment = (): void => {
    if (posting.isHeld()) return;
    // Covers both empty forms, and narrows content to a string for the request. It runs before the
    // guard is taken, so an empty press holds nothing back.
    if (content === null || content === '') {
      toast.fail('请填写评价', toast.BRIEF);
      return;
    }
    // Hands the request's promise to the guard. Both outcomes are handled in one two-argument
    // then, so a refused post still reaches run as a fulfilled promise.
    posting.run(() =>
      // Sent as typed, blanks included.
      shopApi
        .apiShopPutGoodsComment({
          orderNum: shownText(orderNum),
          goodsCode: shownText(item?.goodsCode),
          content,
        })
        .then(
          () => {
            toast.success('评价成功', toast.BRIEF);
            // The pop is requested before the events go out, and both belong to the success branch
            // alone: a failed post neither navigates nor emits.
            router.popTo('shopOrderDetails');
            emit(AppEvents.ShopOrderDetailRef);
            emit(AppEvents.ShopOrderListRef);
          },
          (error: unknown) => {
            console.log('apiShopPutGoodsComment failed', error);
            toast.fail('评价失败', toast.BRIEF);
          },
        ),
    );
  };

  return (
    <View style={styles.page} testID="goodsEvaluate-screen">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {item ? <OrderGoodsLine item={orderLineItem(item)} testID="goodsEvaluate-line" /> : null}
        <View style={styles.textBox}>
          <TextareaItem
            rows={4}
            count={REVIEW_MAX_LENGTH}
            placeholder="快来评价您买到的宝贝吧!"
            placeholderTextColor={colors.textMuted}
            value={content ?? ''}
            onChange={(value) => setContent((value ?? '').slice(0, REVIEW_MAX_LENGTH))}
            style={styles.textarea}
            last
            testID="goodsEvaluate-text"
          />
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.submit}
        activeOpacity={0.8}
        onPress={comment}
        accessibilityRole="button"
        testID="goodsEvaluate-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  textBox: {
    marginTop: scaleSize(20),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    backgroundColor: colors.white,
  },
  textarea: {
    textAlignVertical: 'top',
    fontSize: scaleFont(28),
    paddingHorizontal: scaleSize(10),
    paddingTop: scaleSize(10),
    // The white box is the field; a browser's focus ring around it only clutters.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: {
    height: scaleSize(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SUBMIT_COLOUR,
  },
  submitText: { fontSize: scaleFont(32), color: colors.white },
});
