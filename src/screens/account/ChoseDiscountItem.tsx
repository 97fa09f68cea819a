/*
 * Draws one coupon as a pressable card and decides on the press whether the booking may take it.
 * The visit kind picks the fee out of reserveStore, and the fee is tested against the coupon's
 * minimum. A coupon that passes goes to creatOrderStore and the screen closes; otherwise a toast
 * says why and the list stays open.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { pop } from '../../frame/router';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import type { CouponTicket, YueType } from '../../services/userTypes';
import { CouponCard } from '../../widgets/CouponCard';
import { useChooseOnce } from '../../widgets/hooks/useChooseOnce';
import { reachesMinimum, visitFee } from '../booking/bookingAmounts';

// A coupon the booking may take, if the visit's fee reaches its minimum.
function ChoseDiscountItem({
  item,
  DiscountsType,
}: {
  item: CouponTicket;
  DiscountsType: YueType;
}): React.JSX.Element {
  const { reserveStore, creatOrderStore } = useStores();

  const chooseOnce = useChooseOnce();
  const choose = () => chooseOnce(chooseCoupon);
  // Returns true only when the coupon was taken and the screen closed; both refusals return false.
  const chooseCoupon = (): boolean => {
    const fee = visitFee(reserveStore.docConsultationfee, DiscountsType);
    if (fee === null) {
      // The booking screen's fee load failed: nothing to test the minimum against.
      toast.info('未获取到预约金额，请返回重试', toast.BRIEF);
      return false;
    }
    if (!reachesMinimum(item, fee)) {
      if (DiscountsType === 1) toast.info('未达到到店优惠金额', toast.BRIEF);
      else toast.info('未达到到家优惠金额');
      return false;
    }
    // The coupon is stored before the pop, so it is already in place when the screen below shows
    // again.
    creatOrderStore.actionChooseDiscount(item);
    pop();
    return true;
  };

  return (
    <TouchableOpacity onPress={choose} testID={`choseDiscounts-item-${item.id}`}>
      <CouponCard item={item} />
    </TouchableOpacity>
  );
}

export default observer(ChoseDiscountItem);
