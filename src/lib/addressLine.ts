import { shownText } from './shownText';

// The parts of an address as the services send them. The street is `addr` in
// the member's address book and `address` on clinics.
export interface AddressParts {
  province?: unknown;
  city?: unknown;
  county?: unknown;
  addr?: unknown;
  address?: unknown;
}

// Province, city, county and street run together, as Chinese addresses are
// written; a part that is missing or no text adds nothing (never "undefined").
export function addressLine(place: AddressParts): string {
  return [place.province, place.city, place.county, place.addr ?? place.address]
    .map(shownText)
    .join('');
}
