import { makeAutoObservable } from 'mobx';

import { shopApi } from '../services/shopApi';
import type { Area, AreaGoodsPage, Goods } from '../services/shopTypes';
import { loadPage, type PageResult } from './paging';

function initial() {
  return {
    List: null as Goods[] | null,
    ListPages: 1,
    ListPageNum: 0,
    areaName: null as string | null,
    areaCode: null as string | null,
    areaIcon: null as string | null,
    areaDec: null as string | null,
    sort: null as number | null,
  };
}

export interface GoodsListArgs {
  RE: boolean;
  // The area wins when both are given.
  areaCode?: string | null;
  subjectCode?: string | null;
}

// The goods of an area, or of a mall subject, page by page, with the header
// of the area the pages come in.
export class GoodsListStore {
  List!: Goods[] | null;
  ListPages!: number;
  ListPageNum!: number;
  areaName!: string | null;
  areaCode!: string | null;
  areaIcon!: string | null;
  areaDec!: string | null;
  sort!: number | null;

  constructor() {
    this.setListNull();
    makeAutoObservable(this, undefined, { autoBind: true, deep: false });
  }

  setListNull(): void {
    Object.assign(this, initial());
  }

  // A page's `items` is one area whose `list` holds the page's goods.
  actionList({ RE, areaCode, subjectCode }: GoodsListArgs): Promise<PageResult> {
    const request = areaCode
      ? (page: number) => shopApi.apiAreaGoodsList({ Code: areaCode, page })
      : (page: number) => shopApi.apiSubjectGoodsList({ Code: subjectCode ?? '', page });
    return loadPage(
      this,
      { list: 'List', pages: 'ListPages', pageNum: 'ListPageNum' },
      {
        name: 'goodsList.actionList',
        RE,
        request,
        pageOf: (answer) => {
          const goods = answer?.items?.list;
          return answer && goods
            ? { items: goods, pages: answer.pages, pageNum: answer.pageNum }
            : undefined;
        },
        noPage: 'reject',
        onPage: (_page, answer) => {
          if (answer?.items) this.applyArea(answer.items);
        },
        onNoPage: (answer) => {
          // An area without goods on a fresh start leaves nothing to show; on a
          // next page the rows already shown stay, and the list ends in failure.
          if (RE && isAreaWithoutGoods(answer)) this.setListNull();
        },
      },
    );
  }

  private applyArea(area: Area): void {
    this.areaName = area.areaName ?? null;
    this.areaCode = area.areaCode ?? null;
    this.areaIcon = area.areaIcon ?? null;
    this.areaDec = area.areaDec ?? null;
    this.sort = area.sort ?? null;
  }
}

function isAreaWithoutGoods(answer: AreaGoodsPage | null): boolean {
  return Boolean(answer?.items) && !answer?.items?.list;
}
