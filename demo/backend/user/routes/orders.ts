/*
 * Builds the routes that take an order from booking through payment, delivery, refund and review.
 * Handlers find the order or its recipe, check that its current state allows the step, and then
 * change that record or hand it to the booking and payment functions. Reservations carry their
 * state in status, while prescriptions carry theirs in recipe.orderStatus, so the two are paid
 * through separate routes. A payment route starts a trade and returns its parameters, and a later
 * call to the result route reads the payment time from the record.
 */
import { ok, type Route, type RouteContext } from '../../core';
import type { Sessions } from '../../sessions';
import { book, cancel, type BookingForm } from '../booking';
import { doctorById } from '../doctors';
import { oddListItem, oddOrders } from '../oddOrders';
import { payParams, startPayment } from '../payments';
import type { UserRecords } from '../records';
import { REVIEW_TAGS } from '../reviews';
import { createdView, orderDetail, orderListItem, page } from '../views';
import {
  badRequest,
  BASE,
  int,
  maskedName,
  notFound,
  text,
  withMember,
  wrongState,
} from './support';

/**
 * Parses without judging: a missing or malformed number becomes undefined and a missing text
 * becomes an empty string, leaving it to book to accept or refuse. The visit kind comes from the
 * route, not from the form.
 */
function bookingForm({ form }: RouteContext, visit: 1 | 2): BookingForm {
  return {
    visit,
    schedulingId: int(form.get('schedulingId')),
    hospitalId: int(form.get('hospitalId')),
    addrId: int(form.get('addrId')),
    doctorId: int(form.get('doctorId')),
    patientId: int(form.get('patientId')),
    ticketId: text(form.get('ticketId')),
    symptomDes: form.get('symptomDes') ?? undefined,
    realAmount: text(form.get('realAmount')),
    orderAmount: text(form.get('orderAmount')),
  };
}

// "ALI" pays by Alipay; no pay type means WeChat Pay.
function channel(form: URLSearchParams): string {
  // The match is exact, so another value, "ali" in lower case included, also falls to WXPAY.
  return form.get('payType') === 'ALI' ? 'ALIPAY' : 'WXPAY';
}

/**
 * Prescription states from which a refund may be asked. State 1, which still awaits payment, and
 * state 6, which awaits confirmation of receipt, are not among them.
 */
const REFUNDABLE = new Set([2, 4, 5]);

// Booking, paying and following reservation and prescription orders.
export function orderRoutes(records: UserRecords, sessions: Sessions): Route[] {
  // Makes the handler for one kind of visit, so both booking paths share the same steps and differ
  // in the number passed on.
  const create = (visit: 1 | 2) =>
    withMember(sessions, (ctx, m) => {
      // A string result is the reason for a refusal; anything else is the created order.
      const result = book(records, m.id, bookingForm(ctx, visit));
      return typeof result === 'string' ? badRequest(result) : ok(createdView(result));
    });
  return [
    { method: 'POST', path: `${BASE}/create/reserve/order/store`, handler: create(1) },
    { method: 'POST', path: `${BASE}/create/reserve/order/home`, handler: create(2) },
    {
      method: 'POST',
      path: `${BASE}/pay/reserve/order/:reserveNum`,
      handler: withMember(sessions, ({ params, form }, m) => {
        const order = records.order(m.id, params.reserveNum);
        // Prescription orders have mid 1 and their own payment route, so here they are answered as
        // if they did not exist.
        if (!order || order.mid !== 2) return notFound('订单不存在');
        if (order.status !== 1) return wrongState('订单当前状态不能支付');
        const payType = channel(form);
        // Starting again (after a payment the member cancelled) replaces the trade.
        const tradeNo = startPayment(order, payType);
        return ok({ data: payParams(tradeNo, payType, records.nowSeconds()) });
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/pay/order/result/:reserveNum`,
      handler: withMember(sessions, ({ params }, m) => {
        const order = records.order(m.id, params.reserveNum);
        if (!order) return notFound('订单不存在');
        // A prescription order keeps its payment time on the recipe, a reservation on the order
        // itself. Without a recipe the time counts as 0, which means unpaid.
        const paidAt = order.mid === 1 ? (order.recipe?.payTime ?? 0) : order.payTime;
        // Unpaid is answered with null, not false, inside a successful response.
        return ok(paidAt > 0 ? true : null);
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/pay/recipe/order/:reserveNum`,
      handler: withMember(sessions, ({ params, form }, m) => {
        const order = records.order(m.id, params.reserveNum);
        const recipe = order?.recipe;
        // Covers both an unknown order and an order without a prescription, and narrows the two
        // values for the lines below.
        if (!order || !recipe) return notFound('处方订单不存在');
        if (recipe.orderStatus !== 1) return wrongState('处方当前状态不能支付');
        const address = records
          .member(m.id)
          .addresses.find((a) => String(a.id) === form.get('addrId'));
        // The address is searched among the member's own, so another member's address id is
        // refused just like a missing one. This happens before startPayment, so no trade is begun
        // without a destination.
        if (!address) return badRequest('请选择收货地址');
        const payType = channel(form);
        const tradeNo = startPayment(order, payType, address.id);
        return ok({ data: payParams(tradeNo, payType, records.nowSeconds()) });
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/reserve/order/list`,
      handler: withMember(sessions, ({ query }, m) => {
        // An empty name switches the filter off; otherwise a part of the doctor's name is enough
        // to match.
        const name = text(query.get('doctorName'));
        const rows = records
          .ordersOf(m.id)
          .filter((o) => name === '' || (doctorById(o.doctorId)?.doctorName ?? '').includes(name))
          .map(orderListItem);
        // The extra orders belong to the demo member alone. They hold the doctor's name
        // themselves, so they are filtered and mapped apart from the stored orders.
        const odd = m.id === records.demoMemberId ? oddOrders() : [];
        const oddRows = odd
          .filter((o) => name === '' || (o.doctorName ?? '').includes(name))
          .map(oddListItem);
        // Paging comes after the merge, so total and pages count both kinds, and the extra rows
        // follow the stored ones.
        return ok(page([...rows, ...oddRows], query, 5));
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/reserve/order/detail/:reserveNum`,
      handler: withMember(sessions, ({ params }, m) => {
        const order = records.order(m.id, params.reserveNum);
        const odd =
          m.id === records.demoMemberId
            ? oddOrders().find((o) => o.reserveNum === params.reserveNum)
            : undefined;
        // Tested before the not-found answer, because an extra order can be shown without a stored
        // order of that number. It also wins if both exist.
        if (odd) return ok(odd);
        if (!order) return notFound('订单不存在');
        return ok(orderDetail(order));
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/get/scan/order/:reserveNum`,
      handler: withMember(sessions, ({ params }, m) => {
        // Read from the whole order map instead of through the member's id, since a prescription
        // that has not been claimed has a null memberId.
        const order = records.orders.get(params.reserveNum);
        if (!order || order.mid !== 1) return notFound('未找到该处方');
        // The first member to scan becomes the owner, and the comparison comes after that. The
        // same member can therefore scan again and get the detail, while another member is
        // refused.
        if (order.memberId === null) order.memberId = m.id;
        if (order.memberId !== m.id) return wrongState('该处方已被其他用户绑定');
        return ok(orderDetail(order));
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/confirm/receive/order/:reserveNum`,
      handler: withMember(sessions, ({ params }, m) => {
        const recipe = records.order(m.id, params.reserveNum)?.recipe;
        if (!recipe) return notFound('处方订单不存在');
        // Receipt moves the recipe from state 6 to 7, so confirming a second time is refused here.
        if (recipe.orderStatus !== 6) return wrongState('订单当前状态不能确认收货');
        recipe.orderStatus = 7;
        return ok(true);
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/cancel/reserve/order/:reserveNum`,
      handler: withMember(sessions, ({ params }, m) => {
        const order = records.order(m.id, params.reserveNum);
        if (!order) return notFound('订单不存在');
        return ok(cancel(records, m.id, order));
      }),
    },
    {
      method: 'POST',
      path: `${BASE}/refund/recipe/order/:recipeNum`,
      handler: withMember(sessions, ({ params, form }, m) => {
        // Searched by the recipe's number, unlike the neighbouring routes, which take the order's
        // reserveNum.
        const recipe = records.orderByRecipeNum(m.id, params.recipeNum)?.recipe;
        if (!recipe) return notFound('处方订单不存在');
        const reason = text(form.get('season'));
        if (reason === '') return badRequest('请填写退款原因');
        // A state that allows no refund is answered with false as ordinary data, not as an error.
        // A recipe in state 6, for instance, gives false and stays unchanged.
        if (!REFUNDABLE.has(recipe.orderStatus)) return ok(false);
        Object.assign(recipe, { orderStatus: 8, refundReason: reason });
        return ok(true);
      }),
    },
    {
      method: 'GET',
      path: `${BASE}/get/order/comment/tag/list`,
      handler: withMember(sessions, () => ok(REVIEW_TAGS.map((t) => ({ ...t })))),
    },
    {
      method: 'POST',
      path: `${BASE}/put/order/comment`,
      handler: withMember(sessions, ({ form }, m) => {
        const order = records.order(m.id, text(form.get('reserveNum')));
        if (!order) return notFound('订单不存在');
        // A review needs a reservation in status 6 that has not been reviewed. The flag is text,
        // so it is compared with '0'.
        if (order.mid !== 2 || order.status !== 6 || order.isComment !== '0') {
          return wrongState('该订单暂不能评价');
        }
        const tag = REVIEW_TAGS.find((t) => t.id === int(form.get('tagId')));
        // A missing field becomes 0 and a non-numeric one NaN; both are refused by the range check
        // below.
        const stars = Number(form.get('starLevel'));
        const content = text(form.get('content'));
        if (!tag) return badRequest('请选择评价标签');
        // Written as a negated range because comparisons with NaN are false: the form stars < 1 ||
        // stars > 5 would let NaN through.
        if (!(stars >= 1 && stars <= 5)) return badRequest('请选择星级');
        // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
        // character. A text of 100 characters passes and one of 101 does not.
        if (content === '' || Array.from(content).length > 100) return badRequest('请填写评价内容');
        records.reviews.push({
          doctorId: order.doctorId,
          userName: maskedName(m.userName),
          addTime: records.nowSeconds(),
          starLevel: stars,
          comment: content,
          tagId: tag.id,
          reserveNum: order.reserveNum,
        });
        // Closes the order for reviews: a repeated post now fails the isComment test above and
        // adds no second review.
        order.isComment = '1';
        return ok();
      }),
    },
  ];
}
