/*
 * Holds the form for one address, either blank or filled from the record being edited. The fields
 * live in local state; the region list is loaded once on mount and feeds the picker, whose choice
 * is split into province, city and county. On submit, filledForm checks the fields and builds what
 * is sent, and useRecordActions combines it with the titles, questions and store calls for adding,
 * saving and removing. Which buttons appear depends on whether there is a record.
 */
import List from '@ant-design/react-native/lib/list';
import Picker from '@ant-design/react-native/lib/picker';
import TextareaItem from '@ant-design/react-native/lib/textarea-item';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import type { SceneProps } from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { useStores } from '../../frame/useStores';
import type { Address } from '../../services/userTypes';
import {
  editedRecord,
  itemStyles,
  phoneDigits,
  PLACEHOLDER,
  present,
  RecordForm,
} from './RecordForm';
import { loadRegionOptions, regionFields, type RegionOption } from './regions';
import { failMissingFields, useRecordActions } from './useRecordOperation';
import { shownText } from '../../lib/shownText';

/**
 * Used both for the counter and for cutting the typed text. The cut counts UTF-16 units, so most
 * emoji take two or more of the 100.
 */
const ADDR_LIMIT = 100;

// Adds an address (PageType 1) or edits `item` (PageType 2).
export default function DealAddressScreen(props: SceneProps): React.JSX.Element {
  const { myAddressStore } = useStores();
  const editing = editedRecord<Address>(props);
  // These states take the record's values on the first render only; a later change of props does
  // not reach the fields.
  const [name, setName] = useState<string | undefined>(editing?.name);
  const [phone, setPhone] = useState<string | undefined>(editing?.phone);
  const [province, setProvince] = useState<string | undefined>(editing?.province);
  const [city, setCity] = useState<string | undefined>(editing?.city);
  const [county, setCounty] = useState<string | undefined>(editing?.county);
  const [addr, setAddr] = useState<string | undefined>(editing?.addr);
  // The picker opens at the stored region.
  const [citys, setCitys] = useState<string[] | undefined>(
    editing ? [editing.province, editing.city, editing.county] : undefined,
  );

  // Empty until the region data has arrived; the picker then shows it.
  const [regions, setRegions] = useState<RegionOption[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed no longer sets
    // state. A failed load leaves the list empty.
    let current = true;
    loadRegionOptions().then(
      (options) => {
        if (current) setRegions(options);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // Runs when the picker is confirmed. citys is what the row and the picker show, while the three
  // separate fields are what gets sent, so they must be set together or the form would send
  // another region than the one on screen.
  const chooseRegion = (values: (string | number)[]) => {
    const chosen = values.map(String);
    const fields = regionFields(chosen);
    setCitys(chosen);
    setProvince(fields.province);
    setCity(fields.city);
    setCounty(fields.county);
  };

  const filledForm = () => {
    // The phone is checked and sent in the form phoneDigits gives it, not as typed.
    const digits = phoneDigits(phone);
    // The picker always sets the county together with province and city.
    if (
      !present(name) ||
      !present(digits) ||
      !present(province) ||
      !present(city) ||
      !present(addr)
    ) {
      failMissingFields();
      // Undefined stands for an incomplete form; NonNullable below takes it out of the type that
      // the store calls receive.
      return undefined;
    }
    // The county is not among the checked fields; when it is undefined, an empty text is sent in
    // its place.
    return { name, phone: digits, province, city, county: county ?? '', addr };
  };

  const { add, save, remove } = useRecordActions<
    NonNullable<ReturnType<typeof filledForm>>,
    Address
  >({
    filledForm,
    add: {
      title: '添加地址',
      text: '是否确认添加地址',
      run: (form) => myAddressStore.actionPutAddress(form),
    },
    save: {
      title: '更新地址',
      text: '是否确认更新地址',
      // The id comes from the record, since the form does not carry one.
      run: (form, record) => myAddressStore.actionUpdataAddress({ id: record.id, ...form }),
      toastFirst: false,
    },
    remove: {
      title: '删除地址',
      text: '是否确认删除地址',
      run: (record) => myAddressStore.actionDeleteAddress({ addrId: record.id }),
    },
  });

  // A record brings remove and save, a blank form only add; the two sets are never shown together.
  return (
    <RecordForm
      scene="dealAddress"
      name={name}
      onChangeName={setName}
      phone={phone}
      onChangePhone={setPhone}
      actions={editing ? { remove: () => remove(editing), save: () => save(editing) } : { add }}
    >
      <Picker data={regions} cols={3} value={citys} onOk={chooseRegion} title="所在城市">
        {({ toggle }) => (
          <List.Item
            testID="dealAddress-region"
            arrow="horizontal"
            extra={citys ? citys.join(' ') : '请选择'}
            onPress={toggle}
            styles={itemStyles}
          >
            所在城市
          </List.Item>
        )}
      </Picker>
      <List.Item styles={{ ...itemStyles, Line: { borderBottomWidth: 0 } }}>地址</List.Item>
      <TextareaItem
        testID="dealAddress-addr"
        rows={4}
        count={ADDR_LIMIT}
        value={shownText(addr)}
        onChange={(text) => setAddr((text ?? '').slice(0, ADDR_LIMIT))}
        placeholder="请填写详细的地址"
        placeholderTextColor={PLACEHOLDER}
        style={styles.addr}
      />
    </RecordForm>
  );
}

const styles = StyleSheet.create({
  // Lined up with the labels above.
  addr: {
    fontSize: scaleFont(28),
    paddingHorizontal: scaleSize(30),
    // A browser would frame the focused text area; the phone draws no such frame.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});
