/*
 * Pins down how the loosely typed fields of a doctor record become a photo address, a list of
 * specialities and one display text. Two groups run tables of raw field values, where unusable
 * input has to come out as null or an empty list and not as an error. The last group counts
 * JSON.parse calls to show that a record's text is worked out once.
 */
import { settings } from '../settings';
import { doctorPhotoUrl, readSpecialities, specialitiesText } from '../doctorField';

const PHOTOS = `${settings.backendBaseUrl}/zq/doctor/avtar/`;

describe('doctorPhotoUrl', () => {
  test.each([
    ['a number id', { doctorId: 101, avatar: 3 }, `${PHOTOS}101?v=3`],
    ['a text id', { doctorId: '101', avatar: '3' }, `${PHOTOS}101?v=3`],
    ['an id without version', { doctorId: 101 }, `${PHOTOS}101?v=`],
    ['a version that is no text', { doctorId: 101, avatar: { v: 3 } }, `${PHOTOS}101?v=`],
    ['an object id', { doctorId: { id: 101 }, avatar: 1 }, null],
    ['a list id', { doctorId: [101], avatar: 1 }, null],
    ['an id that is no finite number', { doctorId: Number.NaN, avatar: 1 }, null],
    ['an empty id', { doctorId: '', avatar: 1 }, null],
    ['no id', { doctorId: null, avatar: 1 }, null],
  ])('%s', (_name, doctor, url) => {
    // The id alone decides whether there is an address: a missing or object-valued avatar only
    // leaves v= empty.
    expect(doctorPhotoUrl(doctor)).toBe(url);
  });
});

describe('readSpecialities', () => {
  test.each`
    field                             | specialities
    ${'["失眠","胃脘痛","慢性咳嗽"]'} | ${['失眠', '胃脘痛', '慢性咳嗽']}
    ${' ["颈椎病"] '}                 | ${['颈椎病']}
    ${'[]'}                           | ${[]}
    ${'["湿疹", "", "  ", "痤疮"]'}   | ${['湿疹', '痤疮']}
    ${'["针灸", 3, null, {}, ["x"]]'} | ${['针灸', '3']}
  `('a JSON list $field gives $specialities', ({ field, specialities }) => {
    // Order is kept, blank entries are dropped, and the number 3 comes out as '3' while null, {}
    // and ["x"] vanish.
    expect(readSpecialities(field)).toEqual(specialities);
  });

  test.each([
    ['empty text', ''],
    ['blanks', '   '],
    ['absent', undefined],
    ['null', null],
    ['plain text', '失眠 胃痛'],
    ['broken JSON', '["失眠",'],
    ['a JSON object', '{"0":"失眠"}'],
    ['a JSON text', '"失眠"'],
    ['JSON null', 'null'],
    ['a number', 12],
    ['an array itself, not its text', ['失眠']],
  ])('%s gives no specialities', (_, field) => {
    expect(readSpecialities(field)).toEqual([]);
  });
});

describe('specialitiesText', () => {
  test('is read once per record, and each record keeps its own', () => {
    const parse = jest.spyOn(JSON, 'parse');
    const record = { field: '["失眠","胃脘痛"]' };
    const other = { field: '["颈椎病"]' };
    // Asking for the other record in between would make a cache of only the latest record parse
    // three times.
    expect([specialitiesText(record), specialitiesText(other), specialitiesText(record)]).toEqual([
      '失眠 胃脘痛',
      '颈椎病',
      '失眠 胃脘痛',
    ]);
    expect(parse).toHaveBeenCalledTimes(2);
    parse.mockRestore();
  });
});
