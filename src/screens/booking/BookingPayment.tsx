/*
 * Shows the money side of a booking from values the form has already worked out; no sum is made
 * here. The coupon line is the one part that can be pressed, and it hands over to the form's
 * chooser.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scaleFont, scaleSize } from '../../frame/scaling';
import { BookingSection } from './BookingSection';
import type { BookingForm } from './useBookingForm';
import { shownText } from '../../lib/shownText';
import { colors } from '../../lib/colors';

export interface BookingPaymentProps {
  /**
   * Only these four members are needed, so a test or another form can pass a small object.
   */
  form: Pick<BookingForm, 'fee' | 'coupon' | 'total' | 'chooseDoscounts'>;
  // What stands before the fee and before the amount due.
  feePrefix: string;
  /**
   * Separate from `feePrefix`, so the two amounts can be introduced differently.
   */
  duePrefix: string;
  testID: string;
}

// The payment section of a booking: fee, coupon line and amount due.
export function BookingPayment({
  form,
  feePrefix,
  duePrefix,
  testID,
}: BookingPaymentProps): React.JSX.Element {
  const { fee, coupon, total } = form;
  // A null or undefined fee is shown as 0, while `total` is printed as the form gives it. With a
  // coupon whose denomination is 20 the middle line starts "省20元" in the alert colour; without one
  // it shows the muted prompt. The dots follow in both cases. Later entries in a style array win,
  // which is how `last` drops the border and `due` enlarges the amount.
  return (
    <BookingSection title="支付信息" flush>
      <View style={styles.line}>
        <Text style={styles.label}>预约金额</Text>
        <Text style={styles.value} testID={`${testID}-fee`}>{`${feePrefix}${fee ?? 0}`}</Text>
      </View>
      <TouchableOpacity
        style={styles.line}
        onPress={form.chooseDoscounts}
        testID={`${testID}-coupon`}
      >
        <Text style={styles.label}>优惠</Text>
        <Text style={[styles.value, coupon ? styles.saving : styles.hint]} numberOfLines={1}>
          {coupon ? `省${shownText(coupon.denomination)}元，优惠卷下单立减` : '请选择优惠劵'}
          {'···'}
        </Text>
      </TouchableOpacity>
      <View style={[styles.line, styles.last]}>
        <Text style={styles.label}>合计</Text>
        <Text style={[styles.value, styles.due]} testID={`${testID}-due`}>
          {`${duePrefix}${total}`}
        </Text>
      </View>
    </BookingSection>
  );
}

const styles = StyleSheet.create({
  line: {
    height: scaleSize(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  last: {
    borderBottomWidth: 0,
  },
  label: {
    fontSize: scaleFont(28),
    color: colors.text,
  },
  value: {
    flex: 1,
    textAlign: 'right',
    marginLeft: scaleSize(30),
    fontSize: scaleFont(28),
    color: colors.text,
  },
  saving: {
    color: colors.alert,
  },
  hint: {
    color: colors.textMuted,
  },
  due: {
    fontSize: scaleFont(32),
    color: colors.alert,
  },
});
