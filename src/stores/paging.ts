import { runInAction } from 'mobx';

import { failWithoutReason } from './failures';
import { RefreshState } from '../lib/RefreshState';
import { rowsOf } from '../services/rows';

// One page of a paged answer. Counters may arrive as numbers or as text.
export interface PageLike<Row> {
  items?: Row[] | null;
  pages?: number | string | null;
  pageNum?: number | string | null;
}

// Names of the three store fields that make one paged list.
export interface PagedFields<S> {
  list: keyof S & string;
  pages: keyof S & string;
  pageNum: keyof S & string;
}

export type PageResult = typeof RefreshState.CanLoadMore | typeof RefreshState.NoMoreData;

export interface PageLoad<Answer, Row> {
  // Short name for the console when a load fails.
  name: string;
  // true: start again from page 1 and replace the list; false: append the next page.
  RE: boolean;
  // The endpoint call for one page (filters and the fixed size bound in by the caller).
  request: (page: number) => Promise<Answer>;
  // The page inside an answer; undefined or null when it carries none.
  // Defaults to the answer's `data`.
  pageOf?: (answer: Answer) => PageLike<Row> | null | undefined;
  // An answer without a page: 'empty' sets the list to none and resolves
  // "NoMoreData"; 'reject' rejects and leaves the list as it was.
  noPage: 'empty' | 'reject';
  // What a rejection carries. 'error' (the default): the request's error, or a
  // NoPageError for an answer without a page. 'none': nothing, for lists whose
  // callers are told only that the load failed. 'answer': the request's error,
  // or the answer itself when it carries no page.
  reason?: 'error' | 'none' | 'answer';
  // Extra store fields taken from a page or from an answer without one;
  // both run inside the same action block as the list.
  onPage?: (page: PageLike<Row>, answer: Answer) => void;
  onNoPage?: (answer: Answer) => void;
  // Asked when the answer arrives: false drops it (a later load or a reset
  // overtook this one), rejecting with an OvertakenLoadError.
  isCurrent?: () => boolean;
}

export class NoPageError extends Error {
  constructor(name: string) {
    super(`${name}: the answer carries no page`);
    this.name = 'NoPageError';
  }
}

export class OvertakenLoadError extends Error {
  constructor(name: string) {
    super(`${name}: a later load overtook this one`);
    this.name = 'OvertakenLoadError';
  }
}

function answerData<Answer, Row>(answer: Answer): PageLike<Row> | null | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  return (answer as { data?: PageLike<Row> | null }).data;
}

// Text counters ("3") must count as numbers, or "1" + 1 would ask for page 11.
function counter(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

// Logs a failed load and rejects with what the list's callers are given;
// `noPage` holds the answer when it was the answer that carried no page.
function rejectLoad<Answer, Row>(
  load: PageLoad<Answer, Row>,
  error: unknown,
  noPage?: { answer: Answer },
): Promise<never> {
  if (load.reason === 'none') return failWithoutReason(load.name, error);
  console.log(`${load.name} failed`, error);
  return Promise.reject(load.reason === 'answer' && noPage ? noPage.answer : error);
}

/**
 * loadPage(store, fields, load) -> Promise<"CanLoadMore" | "NoMoreData">
 *
 * Loads one page of the list held in `store[fields.list]` with its page count
 * `store[fields.pages]` and last page number `store[fields.pageNum]`.
 * With RE the counters go back to 1 and 0 before the request; the page asked
 * for is always pageNum + 1. A page's counters and rows are applied in one
 * action block; rows replace the list when page 1 was asked for, so a retry
 * after a failed refresh does not append page 1 to the old rows. A failed
 * request is logged and rejects as `load.reason` says, changing nothing further;
 * an answer that `load.isCurrent` disowns changes nothing at all.
 */
export async function loadPage<S extends object, Answer, Row>(
  store: S,
  fields: PagedFields<S>,
  load: PageLoad<Answer, Row>,
): Promise<PageResult> {
  const target = store as Record<string, unknown>;
  if (load.RE) {
    runInAction(() => {
      target[fields.pages] = 1;
      target[fields.pageNum] = 0;
    });
  }
  const requested = counter(target[fields.pageNum], 0) + 1;
  let answer: Answer;
  try {
    answer = await load.request(requested);
  } catch (error) {
    return rejectLoad(load, error);
  }
  if (load.isCurrent && !load.isCurrent()) return Promise.reject(new OvertakenLoadError(load.name));
  const page = (load.pageOf ?? answerData<Answer, Row>)(answer);
  if (page === null || page === undefined) {
    runInAction(() => {
      load.onNoPage?.(answer);
      if (load.noPage === 'empty') target[fields.list] = null;
    });
    if (load.noPage === 'empty') return RefreshState.NoMoreData;
    return rejectLoad(load, new NoPageError(load.name), { answer });
  }
  return runInAction(() => {
    const pageNum = counter(page.pageNum, requested);
    const pages = counter(page.pages, pageNum);
    target[fields.pages] = pages;
    target[fields.pageNum] = pageNum;
    // Items that are no list make an empty page: the counters still apply.
    const rows = rowsOf<Row>(page.items) ?? [];
    const before = target[fields.list];
    target[fields.list] =
      load.RE || requested === 1 || !Array.isArray(before) ? rows : [...before, ...rows];
    load.onPage?.(page, answer);
    return pageNum + 1 <= pages ? RefreshState.CanLoadMore : RefreshState.NoMoreData;
  });
}
