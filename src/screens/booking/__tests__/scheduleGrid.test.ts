/*
 * Checks that building the week grid survives malformed schedule answers. One valid morning slot
 * on the first day after TODAY is the probe: it is mixed with bad entries or wrapped in a wrong
 * shape, then looked up by its day and half-day.
 */
import type { Scheduling } from '../../../services/userTypes';
import { buildGrid, cellKey, cellState, slotOf } from '../scheduleGrid';

// Tomorrow is 30 April.
const TODAY = new Date(2025, 3, 29, 10, 0, 0);

const open: Scheduling = {
  schedulingId: 1,
  day: 30,
  date: '上午',
  count: 2,
  beginTime: '2025-04-30 08:30:00',
};

describe('building the grid from the schedule answer', () => {
  test.each`
    case           | bad
    ${'null'}      | ${null}
    ${'undefined'} | ${undefined}
    ${'a text'}    | ${'上午'}
    ${'a number'}  | ${7}
    ${'a list'}    | ${[open]}
    ${'a boolean'} | ${true}
  `('an entry that is $case is passed over; the others still show', ({ bad }) => {
    // The bad value stands on both sides of the valid slot, so stopping at the first bad entry
    // would lose it.
    const answer = [bad, open, bad] as unknown as Scheduling[];
    const grid = buildGrid(TODAY, answer);
    expect(slotOf(grid.slots.get(cellKey(30, '上午')))).toBe(open);
    expect(cellState(grid.slots.get(cellKey(30, '上午')))).toBe('open');
    // Only the week's own fourteen half-days are there.
    expect(grid.slots.size).toBe(14);
  });

  test.each`
    case          | answer
    ${'a record'} | ${{ items: [open] }}
    ${'a text'}   | ${'[]'}
    ${'none'}     | ${null}
  `('an answer that is $case leaves every half-day empty', ({ answer }) => {
    const grid = buildGrid(TODAY, answer as Scheduling[] | null);
    // Nothing is dug out of a wrong shape: the valid slot under items is ignored.
    expect([...grid.slots.values()].map(cellState)).toEqual(Array(14).fill('empty'));
  });
});
