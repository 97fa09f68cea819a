/*
 * Holds one doctor's reviews in two groups of state that are loaded and reset apart. The preview
 * group takes the first page of the review log and the tags through two direct calls, while the
 * paged group is filled by `loadPage`, which is given the names of the three fields to work on.
 * Both groups start from factory functions, so construction and reset use the same values.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { apiGetDocCommentLog, apiGetDocCommentTag } from '../services/userApi';
import type { Comment, DoctorCommentTag, Id } from '../services/userTypes';
import { failWith } from './failures';
import { loadPage, type PageResult } from './paging';
import { rowsOf } from '../services/rows';

function initialPreview() {
  return {
    minList: null as Comment[] | null,
    tagList: null as DoctorCommentTag[] | null,
  };
}

function initialList() {
  return {
    List: null as Comment[] | null,
    ListPages: 1,
    ListPageNum: 0,
  };
}

// A doctor's reviews: the preview and tags of the doctor page, and the paged
// list of the review screen.
export class EvaluateStore {
  minList!: Comment[] | null;
  tagList!: DoctorCommentTag[] | null;
  List!: Comment[] | null;
  ListPages!: number;
  ListPageNum!: number;

  constructor() {
    // The fields have no initialisers, so they must be assigned before makeAutoObservable, which
    // only picks up properties that already exist.
    Object.assign(this, initialPreview(), initialList());
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  /**
   * Clears the preview and tags alone; the rows and counters of the paged list stay.
   */
  actionSetinit(): void {
    Object.assign(this, initialPreview());
  }

  setListNull(): void {
    Object.assign(this, initialList());
  }

  async actionGetDocCommentMinLog({ id }: { id: Id }): Promise<void> {
    try {
      const answer = await apiGetDocCommentLog({ page: 1, id });
      runInAction(() => {
        // Null here can also mean an answer without a list, not only that nothing has loaded. A
        // failed request leaves the previous rows in place.
        this.minList = rowsOf<Comment>(answer.data?.items);
      });
    } catch (error) {
      return failWith('actionGetDocCommentMinLog', error);
    }
  }

  async actionGetDocCommentTag({ doctorId }: { doctorId: Id }): Promise<void> {
    try {
      const answer = await apiGetDocCommentTag({ doctorId });
      runInAction(() => {
        this.tagList = rowsOf<DoctorCommentTag>(answer.data);
      });
    } catch (error) {
      return failWith('actionGetDocCommentTag', error);
    }
  }

  actionList({ id, RE }: { id: Id; RE: boolean }): Promise<PageResult> {
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'evaluateStore.actionList',
        RE,
        request: (page) => apiGetDocCommentLog({ page, id }),
        noPage: 'empty',
      },
    );
  }
}
