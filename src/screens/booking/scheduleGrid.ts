import dayjs from 'dayjs';

import type { Scheduling } from '../../services/userTypes';
import { rowsOf } from '../../services/rows';

// Weekday characters by weekday number, Sunday first.
export const datesString = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const HALF_DAYS = ['上午', '下午'] as const;

export interface GridColumn {
  year: number;
  // 1 to 12.
  month: number;
  day: number;
  // 0 Sunday to 6 Saturday.
  weekday: number;
}

// The seven days from tomorrow; the header names tomorrow's year and month.
export interface ScheduleWindow {
  year: number;
  month: number;
  columns: GridColumn[];
}

export type SlotEntry = { slot: Scheduling } | { day: number };

export interface ScheduleGrid {
  window: ScheduleWindow;
  // Cell key to entry; keys of schedules outside the window stay here unseen.
  slots: Map<string, SlotEntry>;
}

export type CellState = 'open' | 'full' | 'empty';

export function scheduleWindow(today: Date): ScheduleWindow {
  const columns: GridColumn[] = [];
  for (let i = 0; i < 7; i += 1) {
    // Built from the calendar day, so month and year ends roll over by themselves.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i + 1);
    columns.push({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      weekday: date.getDay(),
    });
  }
  return { year: columns[0].year, month: columns[0].month, columns };
}

export function cellKey(day: number | string, half: string): string {
  return `${day}${half}`;
}

export function buildGrid(today: Date, docScheduling: Scheduling[] | null): ScheduleGrid {
  const window = scheduleWindow(today);
  const slots = new Map<string, SlotEntry>();
  for (const column of window.columns) {
    for (const half of HALF_DAYS) slots.set(cellKey(column.day, half), { day: column.day });
  }
  // A later entry for the same half-day replaces an earlier one. Entries that
  // are no record are passed over rather than failing the whole page.
  for (const slot of rowsOf<Scheduling>(docScheduling) ?? []) {
    slots.set(cellKey(slot.day, slot.date), { slot });
  }
  return { window, slots };
}

export function slotOf(entry: SlotEntry | undefined): Scheduling | undefined {
  return entry && 'slot' in entry ? entry.slot : undefined;
}

function hasCount(slot: Scheduling | undefined): slot is Scheduling {
  return slot !== undefined && slot.count !== null && slot.count !== undefined;
}

export function cellState(entry: SlotEntry | undefined): CellState {
  const slot = slotOf(entry);
  if (!hasCount(slot)) return 'empty';
  return Number(slot.count) === 0 ? 'full' : 'open';
}

function weekChar(column: GridColumn): string {
  return datesString[column.weekday];
}

// Year and month come from the chosen column itself, so a window running into
// the next month labels each day with its own month. Nothing is zero-padded.
function columnDate(column: GridColumn, slot: Scheduling): string {
  return `${column.year}-${column.month}-${slot.day}`;
}

export function chosenLabel(column: GridColumn, slot: Scheduling): string {
  return `已预约${columnDate(column, slot)} 周${weekChar(column)} ${slot.date}`;
}

function padded(n: number): string {
  return String(n).padStart(2, '0');
}

function beginDay(column: GridColumn, slot: Scheduling): string {
  const begin = dayjs(slot.beginTime);
  // A start the date library cannot read falls back to the column's own day.
  return begin.isValid()
    ? begin.format('YYYY-MM-DD')
    : `${column.year}-${padded(column.month)}-${padded(column.day)}`;
}

export interface HandOver {
  scene: 'goClinic' | 'goHome';
  props: { YueType: 1 | 2; time: string; data: string; schedulingId: Scheduling['schedulingId'] };
}

// What the booking confirmation of each kind of visit is opened with.
export function handOver(
  YueType: number,
  column: GridColumn,
  slot: Scheduling,
): HandOver | undefined {
  if (YueType === 1) {
    return {
      scene: 'goClinic',
      props: {
        YueType: 1,
        time: `${beginDay(column, slot)} 周 ${slot.week ?? ''} ${slot.date}`,
        data: slot.date,
        schedulingId: slot.schedulingId,
      },
    };
  }
  if (YueType === 2) {
    return {
      scene: 'goHome',
      props: {
        YueType: 2,
        time: `${columnDate(column, slot)} 周${weekChar(column)} `,
        data: slot.date,
        schedulingId: slot.schedulingId,
      },
    };
  }
  return undefined;
}
