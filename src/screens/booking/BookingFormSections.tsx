/*
 * Wraps the slot, doctor and patient rows in titled sections, so that forms using them get the
 * same titles and test ids. Nothing is stored here: records come from the caller and a press on
 * the patient box goes back to it.
 */
import React from 'react';

import type { Patient } from '../../services/userTypes';
import type { BookedDoctor as Doctor } from '../../stores/bookedDoctor';
import { BookedDoctor } from './BookedDoctor';
import { PatientBox } from './BookingChoices';
import { SlotRow } from './BookingRows';
import { BookingSection } from './BookingSection';

// The sections both booking forms share; testIDs are `<scene>-time`,
// `<scene>-doctor` and `<scene>-patient`.

export function SlotSection({
  scene,
  time,
  half,
}: {
  scene: string;
  time: string;
  half: string;
}): React.JSX.Element {
  return (
    <BookingSection title="预约就诊时间">
      <SlotRow time={time} half={half} testID={`${scene}-time`} />
    </BookingSection>
  );
}

export function DoctorPatientSections({
  scene,
  doctor,
  patient,
  onChoosePatient,
}: {
  scene: string;
  doctor: Doctor;
  patient: Patient | null;
  /**
   * Runs on a press whether or not a patient is chosen, so it also serves to change the choice.
   */
  onChoosePatient: () => void;
}): React.JSX.Element {
  return (
    <>
      <BookingSection title="预约医生">
        <BookedDoctor doctor={doctor} separator="" testID={`${scene}-doctor`} />
      </BookingSection>
      <BookingSection title="就诊人">
        <PatientBox patient={patient} onPress={onChoosePatient} testID={`${scene}-patient`} />
      </BookingSection>
    </>
  );
}
