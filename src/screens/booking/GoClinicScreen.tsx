import { observer } from 'mobx-react';
import React from 'react';

import * as toast from '../../frame/toast';
import type { Id } from '../../services/userTypes';
import { BookedDoctor } from './BookedDoctor';
import { PatientBox } from './BookingChoices';
import { BookingPage } from './BookingPage';
import { BookingPayment } from './BookingPayment';
import { ClinicRow, SlotRow } from './BookingRows';
import { BookingSection, VISIT_COLORS } from './BookingSection';
import { useBookingForm } from './useBookingForm';

export interface GoClinicProps {
  // The day's text; it already ends with the half-day.
  time?: string;
  // "上午" or "下午".
  data?: string;
  schedulingId?: Id;
}

// Confirms a clinic visit and creates it.
function GoClinicScreen({ time = '', data = '', schedulingId }: GoClinicProps): React.JSX.Element {
  const form = useBookingForm(1);
  const { reserveStore, creatOrderStore, fee, coupon, total } = form;
  const hospital = reserveStore.hospitalInfo;
  const patient = creatOrderStore.patientInfo;

  const creatOrderStoref = () => {
    if (form.isCreating()) return;
    const doctorId = reserveStore.doctorId;
    if (
      !hospital ||
      schedulingId === undefined ||
      schedulingId === null ||
      schedulingId === '' ||
      doctorId === null ||
      !patient ||
      fee === null
    ) {
      toast.fail('请填写信息');
      return;
    }
    const order = {
      schedulingId,
      hospitalId: hospital.id,
      doctorId,
      patientId: patient.id,
      ticketId: coupon ? coupon.id : null,
      realAmount: fee,
      orderAmount: total,
    };
    form.confirmAndCreate(() => creatOrderStore.actionCreatOrderStore(order));
  };

  return (
    <BookingPage scene="goClinic" color={VISIT_COLORS[1]} onSubmit={creatOrderStoref}>
      <BookingSection title="预约就诊时间">
        <SlotRow time={time} half={data} testID="goClinic-time" />
      </BookingSection>
      <BookingSection title="预约医馆">
        <ClinicRow name={hospital?.name} testID="goClinic-clinic" />
      </BookingSection>
      <BookingSection title="预约医生">
        <BookedDoctor doctor={reserveStore} separator="" testID="goClinic-doctor" />
      </BookingSection>
      <BookingSection title="就诊人">
        <PatientBox patient={patient} onPress={form.choosePatient} testID="goClinic-patient" />
      </BookingSection>
      <BookingSection title="支付信息" flush>
        <BookingPayment
          fee={fee}
          coupon={coupon}
          due={total}
          feePrefix="￥"
          duePrefix="￥"
          onChooseCoupon={form.chooseDoscounts}
          testID="goClinic-payment"
        />
      </BookingSection>
    </BookingPage>
  );
}

export default observer(GoClinicScreen);
