import { err, type RouteContext, type RouteHandler } from '../../core';
import type { Member, Sessions } from '../../sessions';
import type { LatLon } from '../views';

// Paths of the user service; the dispatcher collapses repeated slashes, so
// the app's "/zq/user//get/..." reaches these too.
export const BASE = '/zq/user';

export const BAD_REQUEST = '1001';
export const NOT_FOUND = '1004';
export const WRONG_STATE = '2001';

export function badRequest(msg: string) {
  return err(BAD_REQUEST, msg);
}

export function notFound(msg: string) {
  return err(NOT_FOUND, msg);
}

export function wrongState(msg: string) {
  return err(WRONG_STATE, msg);
}

// Endpoints of a member's own records answer an unknown or missing session
// as expired, which sends the app to its login.
export function withMember(
  sessions: Sessions,
  handler: (ctx: RouteContext, member: Member) => unknown,
): RouteHandler {
  return (ctx) => {
    const member = sessions.member(ctx.token);
    return member ? handler(ctx, member) : err('90001', '登录已过期，请重新登录');
  };
}

export function header(ctx: RouteContext, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const hit = Object.entries(ctx.req.headers).find(([key]) => key.toLowerCase() === wanted);
  return hit?.[1];
}

export function bodyText(ctx: RouteContext): string {
  const body = ctx.req.body;
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

// A whole number from a query or form field, or undefined.
export function int(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export function text(value: string | null | undefined): string {
  return (value ?? '').trim();
}

// The member's position when the query carries both coordinates.
export function position(query: URLSearchParams): LatLon | undefined {
  const latitude = Number(query.get('latitude') ?? NaN);
  const longitude = Number(query.get('longitude') ?? NaN);
  if (!query.get('latitude') || !query.get('longitude')) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

// "王**" from "王芳": how reviewers are named to others.
export function maskedName(name: string): string {
  return `${Array.from(name)[0] ?? '用'}**`;
}
