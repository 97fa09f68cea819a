/*
 * Checks that addressLine joins the four address parts without separators and adds nothing for a
 * missing one, down to an empty line when all four are gone.
 */
import type { Address } from '../../../services/userTypes';
import { addressLine } from '../../../lib/addressLine';

const FULL: Address = {
  id: 1,
  name: '张三',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  addr: '文三路 1 号',
};

describe('addressLine', () => {
  test('runs province, city, county and street together', () => {
    expect(addressLine(FULL)).toBe('浙江省杭州市西湖区文三路 1 号');
  });

  test.each`
    missing                                   | value        | line
    ${['city']}                               | ${null}      | ${'浙江省西湖区文三路 1 号'}
    ${['county']}                             | ${undefined} | ${'浙江省杭州市文三路 1 号'}
    ${['province', 'addr']}                   | ${null}      | ${'杭州市西湖区'}
    ${['province', 'city', 'county', 'addr']} | ${undefined} | ${''}
  `('$missing left $value adds nothing', ({ missing, value, line }) => {
    // Builds the override for the spread below: ['province', 'addr'] with null becomes { province:
    // null, addr: null } and replaces those two fields of FULL.
    const pieces = Object.fromEntries((missing as string[]).map((key) => [key, value]));
    const address = { ...FULL, ...pieces } as unknown as Address;
    expect(addressLine(address)).toBe(line);
  });
});
