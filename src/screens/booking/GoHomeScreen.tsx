/*
 * Gathers patient, address and symptoms for a home visit and passes a checked order to the shared
 * booking form. Patient and address come from creatOrderStore and are picked through the form's
 * choosers; only the symptom text is local. Submitting stops at the first check that fails, so
 * actionCreatOrderHome is reached only through confirmAndCreate.
 */
import { observer } from 'mobx-react';
import React, { useState } from 'react';

import * as toast from '../../frame/toast';
import type { Id } from '../../services/userTypes';
import { toDecimal } from '../../lib/money';
import { AddressBox } from './BookingChoices';
import { DoctorPatientSections, SlotSection } from './BookingFormSections';
import { BookingPage } from './BookingPage';
import { BookingPayment } from './BookingPayment';
import { colors } from '../../lib/colors';
import { BookingSection } from './BookingSection';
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
  const { reserveStore, creatOrderStore, fee } = form;
  // null until the member types; the input shows it as an empty text, and submitting refuses both.
  const [symptomDes, setSymptomDes] = useState<string | null>(null);
  const patient = creatOrderStore.patientInfo;
  const address = creatOrderStore.address;

  const creatOrderHome = () => {
    // A press while an order is being created is dropped silently.
    if (form.isCreating()) return;
    const basics = form.orderBasics(schedulingId);
    // A doctor without home visits has no fee for one.
    const noFee = fee === null || (toDecimal(fee)?.isZero() ?? true);
    // Blanks alone do not count as symptoms. A fee that is null, unreadable or zero, such as
    // "0.00", ends here too.
    if (!basics || !address || !symptomDes || symptomDes.trim() === '' || noFee) {
      toast.fail('请填写信息', toast.BRIEF);
      return;
    }
    // Built before the dialog opens, so the order sent is the one that was checked.
    const order = { ...basics, addrId: address.id, symptomDes };
    form.confirmAndCreate(() => creatOrderStore.actionCreatOrderHome(order));
  };

  return (
    <BookingPage scene="goHome" color={colors.homeVisit} onSubmit={creatOrderHome} avoidKeyboard>
      <SlotSection scene="goHome" time={time} half={data} />
      <DoctorPatientSections
        scene="goHome"
        doctor={reserveStore}
        patient={patient}
        onChoosePatient={form.choosePatient}
      />
      <BookingSection title="添加到家地址">
        <AddressBox address={address} onPress={form.chooseAdress} testID="goHome-address" />
      </BookingSection>
      <BookingSection title="描述病情症状">
        <SymptomInput value={symptomDes ?? ''} onChange={setSymptomDes} testID="goHome-symptom" />
      </BookingSection>
      <BookingPayment form={form} feePrefix="￥ " duePrefix=" ￥ " testID="goHome-payment" />
    </BookingPage>
  );
}

/**
 * The observer redraws the page when the chosen patient or address changes in the store.
 */
export default observer(GoHomeScreen);
