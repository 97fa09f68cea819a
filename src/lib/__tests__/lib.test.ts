/*
 * Pins down the exact text, colour or amount that the formatting helpers give for good and bad
 * input. Values go in the shapes an answer may carry them in, such as numbers, decimal text, null
 * or objects, and results are compared as literal strings. In the text, time and address cases
 * unusable input ends as an empty string, while the money helpers report it as null. The cases
 * share no state, so their order does not matter.
 */
import { amountAfter, decimalText, lineAmount, toDecimal } from '../money';
import { priceText, shownText } from '../shownText';
import { dateText, dateTimeText, dotDateText } from '../time';
import { addressLine } from '../addressLine';
import { visitColor } from '../colors';

describe('shownText', () => {
  // Zero and null part ways here: 0 is a finite number and shows as "0", while NaN is also of type
  // number but fails the finite check and shows nothing.
  it.each([
    ['text', '张三', '张三'],
    ['number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['object', { name: 'x' }, ''],
    ['list', ['a'], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['NaN', NaN, ''],
    ['boolean', true, ''],
  ])('%s', (_, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The sign is left out only when the text is empty, so a price of 0 still shows as "￥0".
  it('prices only what is an amount', () => {
    expect(priceText('19.90')).toBe('￥19.90');
    expect(priceText(0)).toBe('￥0');
    expect(priceText(null)).toBe('');
  });
});

describe('money', () => {
  // The last row is the one floats get wrong: 0.1 × 3 gives 0.30000000000000004 there, but exactly
  // 0.3 in decimals.
  it.each([
    [12.5, 3, '37.5'],
    ['19.9', 2, '39.8'],
    [0.1, 3, '0.3'],
  ])('%p × %p = %s exactly', (price, quantity, total) => {
    expect(decimalText(lineAmount(price, quantity)!)).toBe(total);
  });

  // 'abc' makes the Decimal constructor throw, which is caught; Infinity is stopped earlier by the
  // finite check. One absent factor makes the whole line amount null.
  it('reads amounts that are no number as absent', () => {
    expect(toDecimal('abc')).toBeNull();
    expect(toDecimal('')).toBeNull();
    expect(toDecimal(Infinity)).toBeNull();
    expect(lineAmount('x', 2)).toBeNull();
  });

  // 5 − 10 is −5 and is raised to 0; 59.8 − 10 stays 49.8; a null deduction leaves the 3 as it is.
  it('never goes below zero after a deduction', () => {
    expect(decimalText(amountAfter(toDecimal(5)!, toDecimal(10)))).toBe('0');
    expect(decimalText(amountAfter(toDecimal('59.8')!, toDecimal(10)))).toBe('49.8');
    expect(decimalText(amountAfter(toDecimal(3)!, null))).toBe('3');
  });

  // A decimal this small turns into "1e-7" through toString, so this holds decimalText to toFixed.
  it('shows tiny amounts without an exponent', () => {
    expect(decimalText(toDecimal('0.0000001')!)).toBe('0.0000001');
  });
});

describe('time forms', () => {
  // Local time: build the instants from local dates.
  const at = (h: number, m: number) => new Date(2026, 0, 5, h, m).getTime() / 1000;

  // 13:05 and 01:05 would read alike, as the form has no morning or afternoon mark. Midnight and
  // noon both show 12, never 0.
  it.each([
    ['afternoon', at(13, 5), '2026-01-05 1:05'],
    ['early morning', at(2, 5), '2026-01-05 2:05'],
    ['afternoon two', at(14, 5), '2026-01-05 2:05'],
    ['midnight', at(0, 0), '2026-01-05 12:00'],
    ['noon', at(12, 30), '2026-01-05 12:30'],
    ['as text', String(at(13, 5)), '2026-01-05 1:05'],
    ['zero', 0, ''],
    ['absent', undefined, ''],
    ['no number', 'soon', ''],
  ])('%s', (_, seconds, shown) => {
    expect(dateTimeText(seconds)).toBe(shown);
  });

  it('gives the date forms', () => {
    expect(dateText(at(9, 0))).toBe('2026-01-05');
    expect(dotDateText(at(9, 0))).toBe('2026.01.05');
    expect(dateText(0)).toBe('');
    expect(dotDateText(null)).toBe('');
  });
});

describe('visitColor', () => {
  // The visit kind counts by value, so 2 and "2" agree. The colours are compared as strings,
  // letter case included.
  it('marks home visits apart from clinic visits', () => {
    expect(visitColor(2)).toBe('#00bea4');
    expect(visitColor('2')).toBe('#00bea4');
    expect(visitColor(1)).toBe('#01A1E0');
  });
});

// Parts are joined without a separator, and one of the wrong type drops out alone: an object, a
// list and null leave just the street.
describe('addressLine', () => {
  it.each`
    case                                | place                                                                               | line
    ${'a clinic names its street'}      | ${{ province: '北京市', city: '北京市', county: '朝阳区', address: '建国路 8 号' }} | ${'北京市北京市朝阳区建国路 8 号'}
    ${'an address book entry its addr'} | ${{ province: '浙江省', city: '杭州市', county: '西湖区', addr: '文三路 1 号' }}    | ${'浙江省杭州市西湖区文三路 1 号'}
    ${'parts of the wrong type'}        | ${{ province: { name: 'x' }, city: ['杭州市'], county: null, addr: '文三路' }}      | ${'文三路'}
    ${'nothing at all'}                 | ${{}}                                                                               | ${''}
  `('$case', ({ place, line }) => {
    expect(addressLine(place)).toBe(line);
  });
});
