import { DOCTORS, type DoctorSeed } from './doctors';
import { addDays, atTime } from './time';

// A bookable half-day of a doctor, for one kind of visit.
export interface Slot {
  schedulingId: number;
  doctorId: number;
  // 1 clinic visit, 2 home visit.
  type: 1 | 2;
  begin: Date;
  half: '上午' | '下午';
  count: number;
  hospitalId: number;
}

const HALVES = [
  { half: '上午', hours: 8, minutes: 30 },
  { half: '下午', hours: 14, minutes: 0 },
] as const;

// A week of half-days from tomorrow, with a pattern per doctor so that some
// half-days are off and some are fully booked.
function slotsOf(doctor: DoctorSeed, index: number, today: Date): Slot[] {
  const slots: Slot[] = [];
  for (let offset = 1; offset <= 7; offset += 1) {
    HALVES.forEach(({ half, hours, minutes }, h) => {
      const begin = atTime(addDays(today, offset), hours, minutes);
      const base = { doctorId: doctor.doctorId, begin, half, hospitalId: doctor.hospitalId };
      if ((index + offset + h) % 3 !== 0) {
        slots.push({
          ...base,
          schedulingId: doctor.doctorId * 1000 + 100 + offset * 10 + h,
          type: 1,
          count: (index * 7 + offset * 3 + h * 5) % 9,
        });
      }
      if (doctor.homeFee !== null && h === 1 && (index + offset) % 2 === 0) {
        slots.push({
          ...base,
          schedulingId: doctor.doctorId * 1000 + 200 + offset * 10 + h,
          type: 2,
          count: (index + offset) % 4,
        });
      }
    });
  }
  return slots;
}

export function buildSchedule(today: Date): Slot[] {
  return DOCTORS.flatMap((doctor, index) => slotsOf(doctor, index, today));
}
