/*
 * Renders rows, cards and a whole page with records in which a text field holds an object, a list
 * or null. Each must leave that field blank and still show the rest, since React throws on a plain
 * object as a child and one bad field could take the whole screen down. The components are tested
 * from a table, the clinic page through a prepared answer of the demo backend.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { AddressItem } from '../../screens/account/AddressItem';
import { PatientItem } from '../../screens/account/PatientItem';
import { AddressBox, PatientBox } from '../../screens/booking/BookingChoices';
import ClinicDetailsScreen from '../../screens/booking/ClinicDetailsScreen';
import { useDemoBackend } from '../../../test/demoBackend';
import { quietToasts } from '../../../test/quietToasts';
import { renderScreen } from '../../../test/renderScreen';
import { CommentItem } from '../CommentCard';
import { CouponCard } from '../CouponCard';
import { DoctorListItem } from '../DoctorRow';
import { GoodsCard } from '../GoodsCard';

const backend = useDemoBackend();

beforeEach(() => quietToasts());
afterEach(() => jest.restoreAllMocks());

// What a service may send where a text belongs.
const WRONG: [string, unknown][] = [
  ['an object', { text: '张仲和' }],
  ['a list', ['张仲和']],
  ['null', null],
];

// Renders `node` with the record, whose `field` holds the wrong value, and
// returns the text of the element the test reads.
type Case = [string, (bad: unknown) => React.ReactElement, string, RegExp];

/**
 * Most records pair the bad fields with a good one, and the pattern looks for the good one: '内科'
 * must still show beside a bad doctor name. The review has no other text, so its pattern asks for
 * an empty element. In the booking address the city must follow the label directly, which shows
 * that the bad province adds nothing. The casts let the wrong types past the compiler.
 */
const CASES: Case[] = [
  [
    'a doctor row name',
    (bad) => (
      <DoctorListItem
        item={{ doctorId: 7, doctorName: bad, dept: '内科', cost: 80 } as never}
        YueType={1}
      />
    ),
    'DoctorRow-1-7',
    /内科/,
  ],
  [
    'a coupon amount',
    (bad) => <CouponCard item={{ id: 3, useType: 1, denomination: bad, useRules: bad } as never} />,
    'CouponCard-3',
    /^到店券/,
  ],
  [
    'a review text',
    (bad) => <CommentItem item={{ userName: bad, comment: bad, starLevel: 4 } as never} />,
    'CommentItem',
    /^$/,
  ],
  [
    'a goods name and tag',
    (bad) => (
      <GoodsCard
        item={{ goodsCode: 'g1', goodsName: bad, tagName: bad, goodsSellPrice: 9 } as never}
      />
    ),
    'GoodsCard-g1',
    /￥9/,
  ],
  [
    'a patient row',
    (bad) => (
      <PatientItem
        item={{ id: 4, name: bad, gender: '男', birthTime: 30, phone: bad } as never}
        itemType={1}
        index={0}
      />
    ),
    'myPatients-row-4',
    /男/,
  ],
  [
    'an address row',
    (bad) => (
      <AddressItem
        item={{ id: 5, name: bad, phone: '1', province: bad, city: '北京市' } as never}
        itemType={1}
        ChoseType={1}
      />
    ),
    'myAddress-row-5',
    /北京市/,
  ],
  [
    'a booking patient',
    (bad) => (
      <PatientBox
        patient={{ id: 1, name: bad, gender: '女', birthTime: 30, phone: '2' } as never}
        onPress={() => undefined}
        testID="box"
      />
    ),
    'box',
    /女/,
  ],
  [
    'a booking address',
    (bad) => (
      <AddressBox
        address={{ id: 1, name: bad, phone: '3', province: bad, city: '北京市' } as never}
        onPress={() => undefined}
        testID="box"
      />
    ),
    'box',
    /联系地址：北京市/,
  ],
];

describe('a text field of the wrong type', () => {
  // Each wrong value meets each case, so 3 values and 8 cases make 24 tests.
  describe.each(WRONG)('as %s', (_, bad) => {
    test.each(CASES)(
      'in %s shows nothing there and the rest as usual',
      (__, node, testID, rest) => {
        renderScreen(() => node(bad));
        const shown = screen.getByTestId(testID);
        // Catches the name inside the bad value as well as the traces of turning it into text,
        // such as '[object Object]' or 'null'. A list needs this check most: React would draw its
        // text without any error.
        expect(shown).not.toHaveTextContent(/张仲和|object|null|undefined/);
        expect(shown).toHaveTextContent(rest);
      },
    );
  });

  test.each(WRONG)('as %s on the clinic page leaves the other sections', async (_, bad) => {
    // The answer carries the success code '0', so the page treats the record as a normal one and
    // goes on to draw it.
    backend.current.failNext({
      path: '/zq/user/get/hospital/info/:id',
      answer: {
        code: '0',
        msg: 'success',
        data: { id: 1, name: bad, phone: '010-1', intro: bad, province: bad, city: '北京市' },
      },
    });
    renderScreen(ClinicDetailsScreen, { id: 1 });
    // Waits for the answer to be drawn; after that the other sections can be read at once.
    const phone = await screen.findByTestId('clinicDetails-phone');
    expect(phone).toHaveTextContent('联系电话010-1');
    expect(screen.getByTestId('clinicDetails-name')).toHaveTextContent('');
    // The bad province adds nothing, so the label is followed directly by the city.
    expect(screen.getByTestId('clinicDetails-address')).toHaveTextContent('所在位置北京市');
    // Only the heading of the section is left when its text cannot be shown.
    expect(screen.getByTestId('clinicDetails-intro')).toHaveTextContent('药店简介');
  });
});
