/*
 * Checks what the two boxes of the booking page show for a chosen patient and a chosen address.
 * Demo records are spread and single fields overridden, so a row differs from the normal record in
 * just the value under test.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Address, Patient } from '../../../services/userTypes';
import { LI_MING, LI_MING_HOME } from '../../../../test/memberRecords';
import { AddressBox, PatientBox } from '../BookingChoices';

describe('the chosen patient', () => {
  // Only a usable age adds its "岁" part: 41 and '41' read alike and 0 still counts as an age,
  // while '未知', NaN and -3 drop the part together with its blanks.
  test.each`
    birthTime    | shown
    ${41}        | ${'李明   男   41岁   13800138000'}
    ${'41'}      | ${'李明   男   41岁   13800138000'}
    ${0}         | ${'李明   男   0岁   13800138000'}
    ${undefined} | ${'李明   男   13800138000'}
    ${null}      | ${'李明   男   13800138000'}
    ${''}        | ${'李明   男   13800138000'}
    ${'未知'}    | ${'李明   男   13800138000'}
    ${NaN}       | ${'李明   男   13800138000'}
    ${-3}        | ${'李明   男   13800138000'}
  `('with the age $birthTime reads "$shown"', ({ birthTime, shown }) => {
    // The cast lets values through that the type may not allow, such as NaN or a text.
    const patient = { ...LI_MING, birthTime } as Patient;
    render(<PatientBox patient={patient} onPress={() => undefined} testID="box" />);
    // The blanks between the parts are part of the text.
    const exactly = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    expect(within(screen.getByTestId('box')).getByText(shown, exactly)).toBeTruthy();
  });
});

describe('the chosen address', () => {
  test('a part the service left out adds nothing to the line', () => {
    const address = { ...LI_MING_HOME, city: null, county: undefined } as unknown as Address;
    render(<AddressBox address={address} onPress={() => undefined} testID="box" />);
    expect(screen.getByTestId('box')).toHaveTextContent(
      '联系地址：北京市海鹰路6号院5号楼2单元301',
      {
        exact: false,
      },
    );
    // Guards against a left-out part being joined into the line as a word.
    expect(screen.getByTestId('box')).not.toHaveTextContent(/undefined|null/);
  });
});
