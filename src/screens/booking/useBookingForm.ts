import { useCallback, useEffect } from 'react';

import { checkToken } from '../../frame/checkToken';
import { open, replace } from '../../frame/router';
import type { OpenArgs, SceneKey } from '../../frame/sceneParams';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import type { StoreOrderForm } from '../../services/userApi';
import type { Id, YueType } from '../../services/userTypes';
import { useConfirmDialog } from '../../widgets/confirmDialog';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';
import { amountDue, appliedCoupon, visitFee } from './bookingAmounts';

// What both booking screens share: the fee load, the chooser gates, the money
// and the one create call; each screen checks and builds its own form.
export type BookingForm = ReturnType<typeof useBookingForm>;

export function useBookingForm(visit: YueType) {
  const { reserveStore, creatOrderStore } = useStores();
  // Held from the first "确定" on: a booking is created once. The result
  // screen replaces this one, so only an expired session releases it.
  const creating = usePressGuard();
  const confirm = useConfirmDialog();

  const getDocConsultationfee = useCallback(async () => {
    toast.loading('正在加载');
    try {
      const id = reserveStore.doctorId;
      if (id === null) throw new Error('no doctor to load the fee of');
      await reserveStore.actionDocConsultationfee({ id });
      toast.hide();
    } catch (error) {
      toast.fail('请求错误');
      console.log('getDocConsultationfee', error);
    }
  }, [reserveStore]);

  useEffect(() => {
    void getDocConsultationfee();
    // Patient, address and coupon belong to this booking only.
    return () => {
      creatOrderStore.setPatientInfo(null);
      creatOrderStore.setAddress(null);
      creatOrderStore.actionChooseDiscount(null);
    };
  }, [getDocConsultationfee, creatOrderStore]);

  const gate = <K extends SceneKey>(scene: K, ...props: OpenArgs<K>) => {
    checkToken().then(
      () => open(scene, ...props),
      (error: unknown) => console.log('login gate', error),
    );
  };
  const choosePatient = () => gate('myPatients', { PageType: 2 });
  const chooseAdress = () => gate('myAddress', { PageType: 2, ChoseType: 1 });
  const chooseDoscounts = () => gate('choseDiscounts', { DiscountsType: visit });

  const fee = visitFee(reserveStore.docConsultationfee, visit);
  // A coupon of another kind, or one whose minimum the fee misses, is not taken.
  const coupon = appliedCoupon(creatOrderStore.discount, visit, fee);
  const total = amountDue(fee, coupon);

  // The fields every booking sends, or null while the slot, the doctor, the
  // patient or the fee is missing.
  const orderBasics = (schedulingId: Id | undefined): Omit<StoreOrderForm, 'hospitalId'> | null => {
    const doctorId = reserveStore.doctorId;
    const patient = creatOrderStore.patientInfo;
    if (
      schedulingId === undefined ||
      schedulingId === null ||
      schedulingId === '' ||
      doctorId === null ||
      !patient ||
      fee === null
    ) {
      return null;
    }
    return {
      schedulingId,
      doctorId,
      patientId: patient.id,
      ticketId: coupon ? coupon.id : null,
      realAmount: fee,
      orderAmount: total,
    };
  };

  // Asks for confirmation, then runs `create` once and hands over to the result.
  const confirmAndCreate = (create: () => Promise<void>) => {
    if (creating.isHeld()) return;
    confirm('提交订单', '是否确认提交订单', () => {
      if (!creating.take()) return;
      toast.loading('正在提交');
      create().then(
        () => {
          // Toasts stack: the loading one goes first.
          toast.hide();
          toast.success('提交成功', { duration: 1, mask: false });
          replace('orderResult', { ResultType: 1, YueType: 1 });
        },
        (error: unknown) => {
          toast.hide();
          toast.fail('提交失败', toast.BRIEF);
          replace('orderResult', { ResultType: 2, YueType: 1 });
          console.log('create reservation', error);
        },
      );
    });
  };

  return {
    reserveStore,
    creatOrderStore,
    fee,
    coupon,
    total,
    orderBasics,
    isCreating: creating.isHeld,
    choosePatient,
    chooseAdress,
    chooseDoscounts,
    confirmAndCreate,
  };
}
