/*
 * Shows the confirmation page for a clinic visit and sends the order once its data is complete.
 * The booking form hook supplies the stores, the fields shared with the home visit and the confirm
 * step. The page adds the clinic's id to those fields. Observer redraws the page when observable
 * store data it reads changes, for example after a patient is chosen.
 */
import { observer } from 'mobx-react';
import React from 'react';

import * as toast from '../../frame/toast';
import type { Id } from '../../services/userTypes';
import { DoctorPatientSections, SlotSection } from './BookingFormSections';
import { BookingPage } from './BookingPage';
import { BookingPayment } from './BookingPayment';
import { ClinicRow } from './BookingRows';
import { colors } from '../../lib/colors';
import { BookingSection } from './BookingSection';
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
  const { reserveStore, creatOrderStore } = form;
  const hospital = reserveStore.hospitalInfo;
  const patient = creatOrderStore.patientInfo;

  const creatOrderStoref = () => {
    // A second press while an order is being created ends here, before any toast or new
    // confirmation.
    if (form.isCreating()) return;
    const basics = form.orderBasics(schedulingId);
    if (!hospital || !basics) {
      toast.fail('请填写信息');
      return;
    }
    // The order is put together at press time, and its creation is handed over as a function, so
    // nothing is sent until confirmAndCreate calls it.
    const order = { ...basics, hospitalId: hospital.id };
    form.confirmAndCreate(() => creatOrderStore.actionCreatOrderStore(order));
  };

  return (
    <BookingPage scene="goClinic" color={colors.clinicVisit} onSubmit={creatOrderStoref}>
      <SlotSection scene="goClinic" time={time} half={data} />
      <BookingSection title="预约医馆">
        <ClinicRow name={hospital?.name} testID="goClinic-clinic" />
      </BookingSection>
      <DoctorPatientSections
        scene="goClinic"
        doctor={reserveStore}
        patient={patient}
        onChoosePatient={form.choosePatient}
      />
      <BookingPayment form={form} feePrefix="￥" duePrefix="￥" testID="goClinic-payment" />
    </BookingPage>
  );
}

export default observer(GoClinicScreen);
