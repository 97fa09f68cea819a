import { shownText } from '../lib/shownText';
import { DoctorBaseUrl } from './userApi';

// The doctor's photo: DoctorBaseUrl, the id, then "?v=" and the photo version.
// An id that is no text or number (or empty) has no photo: the caller shows
// its placeholder and nothing is requested.
export function doctorPhotoUrl(doctor: { doctorId?: unknown; avatar?: unknown }): string | null {
  const id = shownText(doctor.doctorId);
  if (id === '') return null;
  return `${DoctorBaseUrl}${id}?v=${shownText(doctor.avatar)}`;
}

// A doctor's `field` is JSON text of a list of specialities, written by hand
// on the doctors' side: anything else shows no specialities rather than
// breaking the row that reads it.
export function readSpecialities(field: unknown): string[] {
  if (typeof field !== 'string' || field.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(field);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return entry.trim() === '' ? [] : [entry];
    if (typeof entry === 'number' && Number.isFinite(entry)) return [String(entry)];
    return [];
  });
}

// What a row shows of it, parsed once per record: answers replace their records
// whole, so a record's identity stands for its content.
const specialitiesTexts = new WeakMap<object, string>();

export function specialitiesText(record: { field?: unknown }): string {
  let text = specialitiesTexts.get(record);
  if (text === undefined) {
    text = readSpecialities(record.field).join(' ');
    specialitiesTexts.set(record, text);
  }
  return text;
}
