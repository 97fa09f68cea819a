import { observer } from 'mobx-react';
import React, { useState } from 'react';

import * as toast from '../../frame/toast';
import type { Id } from '../../services/userTypes';
import { BookedDoctor } from './BookedDoctor';
import { toDecimal } from './bookingAmounts';
import { AddressBox, PatientBox } from './BookingChoices';
import { BookingPage } from './BookingPage';
import { BookingPayment } from './BookingPayment';
import { SlotRow } from './BookingRows';
import { BookingSection, VISIT_COLORS } from './BookingSection';
import { SymptomInput } from './SymptomInput';
import { useBookingForm } from './useBookingForm';

export interface GoHomeProps {
  // The day's text, ending with a blank.
  time?: string;
  // "上午" or "下午".
  data?: string;
  schedulingId?: Id;
}

// Confirms a home visit and creates it.
function GoHomeScreen({ time = '', data = '', schedulingId }: GoHomeProps): React.JSX.Element {
  const form = useBookingForm(2);
  const { reserveStore, creatOrderStore, fee, coupon, total } = form;
  const [symptomDes, setSymptomDes] = useState<string | null>(null);
  const patient = creatOrderStore.patientInfo;
  const address = creatOrderStore.address;

  const creatOrderHome = () => {
    if (form.isCreating()) return;
    const doctorId = reserveStore.doctorId;
    // A doctor without home visits has no fee for one.
    const noFee = fee === null || (toDecimal(fee)?.isZero() ?? true);
    if (
      schedulingId === undefined ||
      schedulingId === null ||
      schedulingId === '' ||
      doctorId === null ||
      !patient ||
      !address ||
      !symptomDes ||
      symptomDes.trim() === '' ||
      fee === null ||
      noFee
    ) {
      toast.fail('请填写信息', 2, undefined, false);
      return;
    }
    const order = {
      schedulingId,
      addrId: address.id,
      doctorId,
      patientId: patient.id,
      ticketId: coupon ? coupon.id : null,
      symptomDes,
      realAmount: fee,
      orderAmount: total,
    };
    form.confirmAndCreate(() => creatOrderStore.actionCreatOrderHome(order));
  };

  return (
    <BookingPage scene="goHome" color={VISIT_COLORS[2]} onSubmit={creatOrderHome} avoidKeyboard>
      <BookingSection title="预约就诊时间">
        <SlotRow time={time} half={data} testID="goHome-time" />
      </BookingSection>
      <BookingSection title="预约医生">
        <BookedDoctor doctor={reserveStore} separator="" testID="goHome-doctor" />
      </BookingSection>
      <BookingSection title="就诊人">
        <PatientBox patient={patient} onPress={form.choosePatient} testID="goHome-patient" />
      </BookingSection>
      <BookingSection title="添加到家地址">
        <AddressBox address={address} onPress={form.chooseAdress} testID="goHome-address" />
      </BookingSection>
      <BookingSection title="描述病情症状">
        <SymptomInput value={symptomDes ?? ''} onChange={setSymptomDes} testID="goHome-symptom" />
      </BookingSection>
      <BookingSection title="支付信息" flush>
        <BookingPayment
          fee={fee}
          coupon={coupon}
          due={total}
          feePrefix="￥ "
          duePrefix=" ￥ "
          onChooseCoupon={form.chooseDoscounts}
          testID="goHome-payment"
        />
      </BookingSection>
    </BookingPage>
  );
}

export default observer(GoHomeScreen);
