/*
 * Holds the form for one patient, either blank or filled from the record being edited. Name and
 * phone are typed, the gender comes from a dialog and the birth date from a date picker. On
 * submit, filledForm checks all four and builds what is sent, and useRecordActions combines it
 * with the titles, questions and store calls for adding, saving and removing.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import List from '@ant-design/react-native/lib/list';
import Modal from '@ant-design/react-native/lib/modal';
import React, { useState } from 'react';

import type { SceneProps } from '../../frame/router';
import { useStores } from '../../frame/useStores';
import type { Patient } from '../../services/userTypes';
import { birthTimeOf, birthTimeTextOf, EARLIEST_BIRTH_DATE } from './birthDate';
import { editedRecord, itemStyles, phoneDigits, present, RecordForm } from './RecordForm';
import { failMissingFields, useRecordActions } from './useRecordOperation';

// Adds a patient (PageType 1) or edits `item` (PageType 2).
export default function DealPatientsScreen(props: SceneProps): React.JSX.Element {
  const { myPatientsStore } = useStores();
  const editing = editedRecord<Patient>(props);
  const [name, setName] = useState<string | undefined>(editing?.name);
  const [phone, setPhone] = useState<string | undefined>(editing?.phone);
  // Anything but "男" is edited as gender 2, while its own text is shown.
  const [gender, setGender] = useState<1 | 2 | undefined>(
    editing ? (editing.gender === '男' ? 1 : 2) : undefined,
  );
  // For display only: the form sends the number in gender, so this text may differ from it without
  // changing what is saved.
  const [genderText, setGenderText] = useState<string>(editing ? editing.gender : '请选择性别');
  // The record holds an age, not a date: the date is always chosen anew.
  const [birthDate, setBirthDate] = useState<Date | null>(null);

  // Each button sets the number and its text together, so the row shows what will be sent. Leaving
  // the dialog without a choice changes neither.
  const chooseGender = () =>
    Modal.operation([
      {
        text: '女',
        onPress: () => {
          setGender(2);
          setGenderText('女');
        },
      },
      {
        text: '男',
        onPress: () => {
          setGender(1);
          setGenderText('男');
        },
      },
    ]);

  const filledForm = () => {
    const digits = phoneDigits(phone);
    // Because the birth date starts as null even for an existing record, changing only the name
    // still requires choosing a date before saving.
    if (!present(name) || !present(digits) || gender === undefined || birthDate === null) {
      failMissingFields();
      return undefined;
    }
    // The chosen Date goes out through birthTimeOf, whereas the row shows it through
    // birthTimeTextOf; the two results serve different readers.
    return { name, birthTime: birthTimeOf(birthDate), gender, phone: digits };
  };

  const { add, save, remove } = useRecordActions<
    NonNullable<ReturnType<typeof filledForm>>,
    Patient
  >({
    filledForm,
    add: {
      title: '添加就诊人',
      text: '是否确认添加就诊人',
      run: (form) => myPatientsStore.addPatients(form),
    },
    save: {
      title: '更新就诊人',
      text: '是否确认更新就诊人',
      // The id comes from the record, as the form has none; removing sends the same id under the
      // name recordId.
      run: (form, record) => myPatientsStore.updataPatients({ id: record.id, ...form }),
      toastFirst: true,
    },
    remove: {
      title: '删除就诊人',
      text: '是否确认删除就诊人',
      run: (record) => myPatientsStore.deletePatients({ recordId: record.id }),
    },
  });

  // maxDate is worked out anew on each render, which keeps dates after the current day out of
  // reach. A null birth date is passed to the picker as undefined, meaning that no value is chosen
  // yet.
  return (
    <RecordForm
      scene="dealPatients"
      name={name}
      onChangeName={setName}
      phone={phone}
      onChangePhone={setPhone}
      actions={editing ? { remove: () => remove(editing), save: () => save(editing) } : { add }}
    >
      <List.Item
        testID="dealPatients-gender"
        arrow="horizontal"
        extra={genderText}
        onPress={chooseGender}
        styles={itemStyles}
      >
        性别
      </List.Item>
      <DatePicker
        precision="day"
        minDate={EARLIEST_BIRTH_DATE}
        maxDate={new Date()}
        value={birthDate ?? undefined}
        onOk={setBirthDate}
        title="出生日期"
      >
        {({ toggle }) => (
          <List.Item
            testID="dealPatients-birth"
            arrow="horizontal"
            extra={birthDate ? birthTimeTextOf(birthDate) : '请选择'}
            onPress={toggle}
            styles={itemStyles}
          >
            出生日期
          </List.Item>
        )}
      </DatePicker>
    </RecordForm>
  );
}
