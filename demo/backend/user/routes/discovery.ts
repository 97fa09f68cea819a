/*
 * Answers the browsing requests from the fixed doctor and place tables plus the slots and reviews
 * in the records. Handlers parse the id or position, look up the entity, and pass it through a
 * view function that shapes the answer. They read without changing any state. When the request
 * carries a usable position, lists are ordered nearest first; otherwise they keep the order of
 * their table.
 */
import { ok, type Route } from '../../core';
import { DOCTORS, doctorById, type DoctorSeed } from '../doctors';
import { PLACES, placeById } from '../places';
import type { UserRecords } from '../records';
import {
  commentView,
  doctorDetail,
  doctorListItem,
  homePoint,
  hospitalView,
  page,
  schedulingView,
  storePoint,
  tagSummary,
  type LatLon,
} from '../views';
import { badRequest, BASE, int, notFound, position } from './support';

/**
 * A null homeFee marks a doctor who makes no home visits; a fee of 0 would still count as offering
 * them.
 */
const homeDoctors = () => DOCTORS.filter((d) => d.homeFee !== null);

/**
 * visit is handed on to doctorListItem, so the same doctor can be listed for a clinic visit (1) or
 * a home visit (2). It does not filter: the caller chooses the doctors.
 */
function byDistance(doctors: DoctorSeed[], visit: 1 | 2, from: LatLon | undefined) {
  const rows = doctors.map((d) => doctorListItem(d, visit, from));
  // Sorting in place is fine here because rows is a new array from map. A row without a distance
  // counts as 0 and comes first.
  return from ? rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0)) : rows;
}

// Map points, doctor and clinic lists, doctor pages and reviews: open to anyone.
export function discoveryRoutes(records: UserRecords): Route[] {
  return [
    {
      method: 'GET',
      path: `${BASE}/get/go/drugstore`,
      // map also passes the index, so an optional second parameter added to storePoint would
      // receive it.
      handler: () => ok(PLACES.map(storePoint)),
    },
    {
      method: 'GET',
      path: `${BASE}/get/drugstore/doc/list`,
      handler: ({ query }) => ok(byDistance(DOCTORS, 1, position(query))),
    },
    {
      method: 'GET',
      path: `${BASE}/get/drugstore/doc/info`,
      handler: ({ query }) => {
        // An absent or unreadable id becomes -1, which no place has, and ends in the not-found
        // answer.
        const place = placeById(int(query.get('id')) ?? -1);
        if (!place) return notFound('医馆不存在');
        // Doctors based at this place; a place without any gives an empty list, not an error.
        const doctors = DOCTORS.filter((d) => d.hospitalId === place.id);
        return ok(byDistance(doctors, 1, position(query)));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/go/home`,
      handler: () => ok(homeDoctors().map(homePoint)),
    },
    {
      method: 'GET',
      path: `${BASE}/get/home/doc/list`,
      handler: ({ query }) => ok(byDistance(homeDoctors(), 2, position(query))),
    },
    {
      method: 'GET',
      path: `${BASE}/get/store/list`,
      handler: ({ query }) => {
        const from = position(query);
        // Pharmacies only. The arrow function hands hospitalView the position as second argument,
        // where a bare map would pass the index.
        const stores = PLACES.filter((p) => p.kind === '药房').map((p) => hospitalView(p, from));
        return ok(from ? stores.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0)) : stores);
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/detail/:id`,
      handler: ({ params }) => {
        const doctor = doctorById(int(params.id) ?? -1);
        return doctor ? ok(doctorDetail(doctor)) : notFound('医生不存在');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/consultation/fee/:id`,
      handler: ({ params }) => {
        const doctor = doctorById(int(params.id) ?? -1);
        if (!doctor) return notFound('医生不存在');
        // homeFee may be null, which tells the app that home visits are not offered.
        return ok({ storeFee: doctor.storeFee, homeFee: doctor.homeFee });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/scheduling/:id`,
      handler: ({ params, query }) => {
        const doctor = doctorById(int(params.id) ?? -1);
        // The doctor is checked before the type, so an unknown id is reported as not found even
        // when the type is wrong too.
        if (!doctor) return notFound('医生不存在');
        const type = int(query.get('type'));
        // There is no default kind: an absent type is refused as well. The check also narrows type
        // to 1 or 2 for slotsOf.
        if (type !== 1 && type !== 2) return badRequest('请选择约诊类型');
        return ok(records.slotsOf(doctor.doctorId, type).map(schedulingView));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/hospital/info/:id`,
      handler: ({ params }) => {
        const place = placeById(int(params.id) ?? -1);
        // No position is passed here, unlike in the store list.
        return place ? ok(hospitalView(place)) : notFound('医馆不存在');
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/comment/tag/:doctorId`,
      handler: ({ params }) => {
        const doctor = doctorById(int(params.doctorId) ?? -1);
        if (!doctor) return notFound('医生不存在');
        // Summarises all of the doctor's reviews, not a single page of them.
        return ok(tagSummary(records.reviewsOf(doctor.doctorId)));
      },
    },
    {
      method: 'GET',
      path: `${BASE}/get/doc/comment/log`,
      handler: ({ query }) => {
        const doctor = doctorById(int(query.get('id')) ?? -1);
        if (!doctor) return notFound('医生不存在');
        // reviewsOf has already put the newest first, so pages follow that order. Reviews are
        // turned into views before page takes its part of the list.
        return ok(page(records.reviewsOf(doctor.doctorId).map(commentView), query, 5));
      },
    },
  ];
}
