import type { Hospital } from '../../services/userTypes';

// Province, city, county and street run together as Chinese addresses do; a
// part the service leaves out is skipped rather than shown as "undefined".
export function addressLine(
  place: Pick<Hospital, 'province' | 'city' | 'county' | 'address'>,
): string {
  return [place.province, place.city, place.county, place.address]
    .filter((part) => typeof part === 'string' && part !== '')
    .join('');
}
