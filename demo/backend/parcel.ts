/*
 * Answers the parcel query from a small fixed table keyed by waybill number. A request must first
 * carry the expected authorization value, then its `no` field picks the entry. Steps are stored as
 * hours before now and turned into clock times for each answer, so the demo parcels look recent
 * whenever they are asked for.
 */
import { json, type Route } from './core';

// A stand-in for the outside parcel-tracking query. It takes the client's
// default app code (or the one the build was given) and knows a few waybills.

const DEFAULT_APP_CODE = '0d0e0a0d0b0e0e0f0d0e0a0d0b0e0e0f';

/**
 * Because of `||`, an empty variable falls back to the default just like an unset one.
 */
function expectedAuthorization(): string {
  const scheme = process.env.EXPO_PUBLIC_PARCEL_AUTH_SCHEME || 'APPCODE';
  const code = process.env.EXPO_PUBLIC_PARCEL_AUTH_CODE || DEFAULT_APP_CODE;
  return `${scheme} ${code}`;
}

interface Waybill {
  type: string;
  name: string;
  site: string;
  phone: string;
  // MailFlowState.
  state: string;
  // Newest first; hours before the query.
  steps: [hoursAgo: number, content: string][];
}

export const DEMO_WAYBILLS: Record<string, Waybill> = {
  SF1402785631209: {
    type: 'SFEXPRESS',
    name: '顺丰速运',
    site: 'www.sf-express.com',
    phone: '95338',
    state: '2',
    steps: [
      [2, '快件已到达【北京丰台科技园营业点】，正在安排派送'],
      [9, '快件已从【北京顺义集散中心】发出，下一站【北京丰台科技园营业点】'],
      [14, '快件已到达【北京顺义集散中心】'],
      [22, '快件已从【石家庄转运中心】发出'],
      [27, '顺丰速运已收取快件'],
    ],
  },
  YT9876543210123: {
    type: 'YTO',
    name: '圆通速递',
    site: 'www.yto.net.cn',
    phone: '95554',
    state: '3',
    steps: [
      [5, '您的快件已签收，签收人：本人。如有疑问请联系快递员'],
      [8, '【北京市丰台区马家堡公司】派件员正在为您派件'],
      [20, '快件已到达【北京转运中心】'],
      [40, '【河北省保定市公司】已揽收'],
    ],
  },
  ZT73150002468: {
    type: 'ZTO',
    name: '中通快递',
    site: 'www.zto.com',
    phone: '95311',
    state: '1',
    steps: [[1, '【北京丰台花乡网点】已揽收，快件正在等待发往转运中心']],
  },
  JD0012345678901: {
    type: 'JD',
    name: '京东快递',
    site: 'www.jdl.com',
    phone: '950616',
    state: '0',
    steps: [],
  },
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local time zone of the process; getMonth counts from 0, hence the added 1. A step 2
 * hours old, asked for at 10:05:09, gets a time ending in 08:05:09.
 */
function stepTime(hoursAgo: number): string {
  const d = new Date(Date.now() - hoursAgo * 3600 * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const parcelRoutes: Route[] = [
  {
    method: 'GET',
    path: '/goexpress',
    handler: ({ query, req }) => {
      const auth = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'authorization');
      // The header name matches in any letter case, but its value must equal the expected string
      // exactly, scheme and single space included. A missing header is refused too.
      if (auth?.[1] !== expectedAuthorization()) {
        return json({ code: '401', msg: 'Invalid AppCode' }, 401);
      }
      const no = (query.get('no') ?? '').trim();
      // Own keys only: a number such as `toString` would otherwise find a member inherited from
      // Object.prototype.
      const waybill = Object.prototype.hasOwnProperty.call(DEMO_WAYBILLS, no)
        ? DEMO_WAYBILLS[no]
        : undefined;
      // A plain object, so the dispatcher sends it with HTTP 200. Code 205 tells an unknown number
      // from a known one whose list is still empty.
      if (!waybill) return { code: '205', msg: '没有查询到该单号的物流信息', no, list: [] };
      return {
        code: 'OK',
        msg: '查询成功',
        no,
        type: waybill.type,
        name: waybill.name,
        site: waybill.site,
        phone: waybill.phone,
        logo: '',
        state: waybill.state,
        list: waybill.steps.map(([hoursAgo, content]) => ({ content, time: stepTime(hoursAgo) })),
      };
    },
  },
];
