import { err, type RouteContext, type RouteHandler } from '../../core';
import type { Member, Sessions } from '../../sessions';

// What every shop route shares: the base path, the session check and paging.

export const SHOP = '/zq/shop';

export function expired(): { code: string; msg: string } {
  return err('90001', '登录已失效，请重新登录');
}

// Routes that need a member answer "90001" for an unknown or missing token.
export function memberRoute(
  sessions: Sessions,
  handler: (ctx: RouteContext, member: Member) => unknown,
): RouteHandler {
  return (ctx) => {
    const member = sessions.member(ctx.token);
    return member ? handler(ctx, member) : expired();
  };
}

export function intOf(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) ? value : fallback;
}

export interface DemoPage<T> {
  items: T[];
  pages: number;
  pageNum: number;
  total: number;
}

// `page` counts from 1; `size` is the client's, within reason.
export function pageOf<T>(all: T[], query: URLSearchParams, defaultSize: number): DemoPage<T> {
  const size = Math.min(Math.max(intOf(query.get('size'), defaultSize), 1), 50);
  const page = Math.max(intOf(query.get('page'), 1), 1);
  return {
    items: all.slice((page - 1) * size, page * size),
    pages: Math.ceil(all.length / size),
    pageNum: page,
    total: all.length,
  };
}
