/*
 * Serves the signed-in member's patients, addresses and coupon list. The handlers run behind
 * withMember and search only the lists of the session's member, so an id belonging to someone else
 * ends as not found. Writes go through a form reader that gives either trimmed fields or a
 * message, and the stored lists change only once the fields are accepted. Reads turn records into
 * wire forms and then cut out one page, ten rows by default.
 */
import { couponState } from '../../coupons';
import { ok, type Route, type RouteContext } from '../../core';
import type { Sessions } from '../../sessions';
import { COUPON_KINDS } from '../booking';
import type { AddressRecord, PatientRecord } from '../model';
import type { UserRecords } from '../records';
import { addressView, couponView, page, patientView } from '../views';
import { badRequest, BASE, int, notFound, text, withMember } from './support';

/**
 * The id is left out because it comes from records.newId() on creation and must survive an update.
 */
type PatientFields = Omit<PatientRecord, 'id'>;
type AddressFields = Omit<AddressRecord, 'id'>;

function patientForm({ form }: RouteContext): PatientFields | string {
  const name = text(form.get('name'));
  const phone = text(form.get('phone'));
  const gender = int(form.get('gender'));
  const birthTime = int(form.get('birthTime'));
  if (name === '') return '请填写姓名';
  if (gender !== 1 && gender !== 2) return '请选择性别';
  // Tested against undefined, not for falsiness: 0 is a valid birth time (1 January 1970), and
  // earlier births are negative.
  if (birthTime === undefined) return '请选择出生日期';
  if (phone === '') return '请填写手机号';
  return { name, gender, birthTime, phone };
}

const ADDRESS_FIELDS = ['name', 'phone', 'province', 'city', 'county', 'addr'] as const;

/**
 * A field that is missing or only spaces becomes an empty string and is refused. The cast relies
 * on ADDRESS_FIELDS naming every field of AddressRecord except id, so a new field has to be added
 * there too.
 */
function addressForm({ form }: RouteContext): AddressFields | string {
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, text(form.get(key))]));
  if (ADDRESS_FIELDS.some((key) => fields[key] === '')) return '请填写完整的地址信息';
  return fields as AddressFields;
}

// Coupon list filters: 1 not yet used, 2 expired, 3 used.
const COUPON_FILTER = { 1: 'usable', 2: 'expired', 3: 'used' } as const;

// Patients, addresses and coupons of the member.
export function memberRoutes(records: UserRecords, sessions: Sessions): Route[] {
  const member = (id: number) => records.member(id);
  return [
    {
      method: 'GET',
      path: `${BASE}/get/patient/info/list`,
      handler: withMember(sessions, ({ query }, m) => {
        // One clock reading serves the whole list, so all ages are worked out for the same moment.
        const now = records.now();
        return ok(
          page(
            member(m.id).patients.map((p) => patientView(p, now)),
            query,
            10,
          ),
        );
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/put/patient/info`,
      handler: withMember(sessions, (ctx, m) => {
        const fields = patientForm(ctx);
        if (typeof fields === 'string') return badRequest(fields);
        member(m.id).patients.push({ id: records.newId(), ...fields });
        return ok();
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/delete/patient/info/:recordId`,
      handler: withMember(sessions, ({ params }, m) => {
        const list = member(m.id).patients;
        const index = list.findIndex((p) => String(p.id) === params.recordId);
        // This check has to come before the splice: splice(-1, 1) would remove the member's last
        // patient.
        if (index < 0) return notFound('就诊人不存在');
        list.splice(index, 1);
        return ok();
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/update/patient/info`,
      handler: withMember(sessions, (ctx, m) => {
        const patient = member(m.id).patients.find((p) => String(p.id) === ctx.form.get('id'));
        if (!patient) return notFound('就诊人不存在');
        const fields = patientForm(ctx);
        if (typeof fields === 'string') return badRequest(fields);
        // Overwrites the stored record in place and keeps its id. The form is a full replacement,
        // not a patch: a field left out is refused above.
        Object.assign(patient, fields);
        return ok();
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/addr/info/list`,
      handler: withMember(sessions, ({ query }, m) =>
        ok(page(member(m.id).addresses.map(addressView), query, 10)),
      ),
    },
    {
      method: 'POST',
      path: `${BASE}/put/addr/info`,
      handler: withMember(sessions, (ctx, m) => {
        const fields = addressForm(ctx);
        if (typeof fields === 'string') return badRequest(fields);
        member(m.id).addresses.push({ id: records.newId(), ...fields });
        return ok();
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/delete/addr/info/:addrId`,
      handler: withMember(sessions, ({ params }, m) => {
        const list = member(m.id).addresses;
        const index = list.findIndex((a) => String(a.id) === params.addrId);
        if (index < 0) return notFound('地址不存在');
        list.splice(index, 1);
        return ok();
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/update/addr/info`,
      handler: withMember(sessions, (ctx, m) => {
        const address = member(m.id).addresses.find((a) => String(a.id) === ctx.form.get('id'));
        // The record is looked up before the fields are read, so an unknown id answers not found
        // even when the form is incomplete too.
        if (!address) return notFound('地址不存在');
        const fields = addressForm(ctx);
        if (typeof fields === 'string') return badRequest(fields);
        Object.assign(address, fields);
        return ok();
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/coupon/ticket/list`,
      handler: withMember(sessions, ({ query }, m) => {
        const status = int(query.get('status'));
        const wanted =
          status === 1 || status === 2 || status === 3 ? COUPON_FILTER[status] : undefined;
        // The status is required, while the type may be left out. Type 1 admits kinds 1 and 5,
        // type 3 admits kind 3 alone, and no type admits every kind.
        if (!wanted) return badRequest('优惠券状态有误');
        const type = int(query.get('type'));
        // A visit's list holds the coupons its booking accepts, the universal ones too.
        const kinds: readonly number[] | undefined =
          type === 1 || type === 2 ? COUPON_KINDS[type] : type === undefined ? undefined : [type];
        // The filter and the view share this time, so a coupon expiring during the request cannot
        // be picked as usable and then shown as expired.
        const now = records.nowSeconds();
        // The filters produce new arrays, so the sort does not reorder the member's stored
        // coupons.
        const rows = member(m.id)
          .coupons.filter((c) => couponState(c, now) === wanted)
          .filter((c) => kinds === undefined || kinds.includes(c.useType))
          // Usable ones ending soonest first; the others latest first.
          .sort((a, b) => (wanted === 'usable' ? a.endTime - b.endTime : b.endTime - a.endTime))
          .map((c) => couponView(c, now));
        return ok(page(rows, query, 10));
      }),
    },
  ];
}
