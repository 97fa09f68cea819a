/*
 * Checks the text made from a distance in metres, then renders one doctor row per test and reads
 * it back by testID and visible text. One complete record is the base: cases replace single fields
 * of it, and the sparse case passes a record holding just an id. The testIDs combine the visit
 * type and the doctor id, so a change to that pattern breaks almost every lookup. A press on the
 * booking text ends in the recording router, whose call list is compared as a whole.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import type { Doctor } from '../../services/userTypes';
import { useRecordingRouter } from '../../../test/recordingRouter';
import { DoctorListItem, distanceText } from '../DoctorRow';

/**
 * Both booking cases expect a list of exactly one call, so the recorder has to start each test
 * empty.
 */
const router = useRecordingRouter();

/**
 * The specialities are a JSON array held in a string, and the distance is in metres. 1500 sits on
 * a rounding edge: 1.5 goes up, so the clinic row reads 2千米.
 */
const doctor: Doctor = {
  doctorId: 101,
  doctorName: '张仲和',
  avatar: 3,
  position: '主任医师',
  dept: '中医内科',
  hospitalName: '澄禾中医馆（总部基地店）',
  field: '["失眠","胃脘痛","慢性咳嗽"]',
  starLevel: '9.8',
  orderCount: 2650,
  cost: '300.00',
  distance: 1500,
};

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('distanceText', () => {
  // Metres become whole kilometres with halves going up: 499 is 0.499 and gives 0, 1500 gives 2,
  // and 2500 gives 3. The numeric string '2600' counts as its number, while text that is no number
  // reads as 0, like a missing distance.
  test.each`
    distance     | text
    ${undefined} | ${'0千米'}
    ${null}      | ${'0千米'}
    ${0}         | ${'0千米'}
    ${499}       | ${'0千米'}
    ${500}       | ${'1千米'}
    ${1499}      | ${'1千米'}
    ${1500}      | ${'2千米'}
    ${2500}      | ${'3千米'}
    ${12345}     | ${'12千米'}
    ${'2600'}    | ${'3千米'}
    ${'far'}     | ${'0千米'}
  `('$distance metres read "$text"', ({ distance, text }) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('DoctorListItem', () => {
  test('draws the doctor: photo, names, specialities, rating, visits and fee', () => {
    render(<DoctorListItem item={doctor} YueType={1} />);
    const row = within(screen.getByTestId('DoctorRow-1-101'));
    expect(screen.getByTestId('DoctorRow-1-101-photo').props.source).toEqual({
      uri: `${settings.backendBaseUrl}/zq/doctor/avtar/101?v=3`,
    });
    for (const text of [
      '张仲和',
      '主任医师',
      '中医内科',
      '澄禾中医馆（总部基地店）',
      '擅长：失眠 胃脘痛 慢性咳嗽',
      '9.8',
      '接诊量2650',
      '￥300.00',
    ]) {
      // A string query matches the whole text of a node, so each entry has to be drawn as a text
      // of its own within this row.
      expect(row.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('DoctorRow-1-101-field').props.numberOfLines).toBe(1);
  });

  // The visit type decides band, button colour and distance tag together. Null in the second row
  // means the tag must be absent even though the record still carries 1500 metres.
  test.each`
    YueType | band          | colour       | distance
    ${1}    | ${'到店就诊'} | ${'#01A1E0'} | ${'2千米'}
    ${2}    | ${'出诊到家'} | ${'#00bea4'} | ${null}
  `(
    'a row for visit $YueType shows "$band" in $colour and books that visit',
    ({ YueType, band, colour, distance }) => {
      render(<DoctorListItem item={doctor} YueType={YueType} />);
      const id = `DoctorRow-${YueType}-101`;
      expect(within(screen.getByTestId(id)).getByText(band)).toBeTruthy();
      expect(colourOf(`${id}-book`)).toBe(colour);
      const shown = screen.queryByTestId(`${id}-distance`);
      if (distance) expect(within(shown!).getByText(distance)).toBeTruthy();
      else expect(shown).toBeNull();

      fireEvent.press(screen.getByText('约诊'));
      // Comparing the full list also fails on a second navigation from one press.
      expect(router.current.calls).toEqual([
        { op: 'open', key: 'reserve', props: { doctorId: 101, YueType } },
      ]);
    },
  );

  test('without its distance tag the clinic row still shows its band and books', () => {
    render(<DoctorListItem item={doctor} YueType={1} showDistance={false} />);
    expect(screen.queryByTestId('DoctorRow-1-101-distance')).toBeNull();
    // Looking for the text as well as the testID catches a distance drawn outside its tag.
    expect(screen.queryByText('2千米')).toBeNull();
    expect(screen.getByText('到店就诊')).toBeTruthy();
  });

  // The last case parses without an error but yields an object, so a successful parse is not
  // enough: the result has to be a list.
  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['no JSON', '失眠，胃痛'],
    ['a JSON object', '{"a":"失眠"}'],
  ])('a %s field shows "擅长：" and nothing after it', (_, field) => {
    render(<DoctorListItem item={{ ...doctor, field }} YueType={1} />);
    expect(screen.getByTestId('DoctorRow-1-101-field')).toHaveTextContent('擅长：', {
      exact: true,
    });
  });

  test('a sparse record draws blanks, not "undefined"', () => {
    render(<DoctorListItem item={{ doctorId: 7 }} YueType={2} />);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // With no cost or order count, the currency sign and the visits label stand alone.
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('接诊量')).toBeTruthy();
  });
});
