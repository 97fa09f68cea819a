/*
 * Builds three fixed orders directly in wire form, bypassing the order store, and can cut them
 * down to the shape of a list row. oddOrders is the source of the full objects, with doctorOf
 * filling in the doctor's columns, and oddListItem takes one such object and keeps just the keys
 * named in LIST_FIELDS. Nothing is kept between calls, so both forms of an order stem from the
 * same literal.
 */
import type { ReserveOrder } from '../../../src/services/userTypes';
import { doctorById } from './doctors';

// Orders in forms the service is known to send now and then: a status as
// text, an order kind the app does not know, a doctor without specialities
// and a prescription without name or time. They stand after the member's
// other orders, in list and detail form alike.
function doctorOf(doctorId: number) {
  // An unknown id still gives a full set of columns: empty texts, avatar 0 and an empty field. For
  // a known doctor, field is the speciality list as JSON text, not an array.
  const doctor = doctorById(doctorId);
  return {
    doctorId,
    doctorName: doctor?.doctorName ?? '',
    dept: doctor?.dept ?? '',
    position: doctor?.position ?? '',
    avatar: doctor?.avatar ?? 0,
    field: doctor ? JSON.stringify(doctor.specialities) : '',
  };
}

/**
 * Each call builds new objects, so a caller may change the result without touching the next one.
 */
export function oddOrders(): ReserveOrder[] {
  // Keys written after the doctorOf spread win, which is how the third order ends with an empty
  // field although its doctor may have specialities. That order's orderAmount is the sum of its
  // prescription fees, 56.00 + 21.00 + 9.00 + 10.00 = 96.00, while realAmount is a separate
  // 150.00.
  return [
    {
      reserveNum: '9900000001',
      mid: 2,
      type: '到店约诊',
      status: '3' as unknown as number,
      ...doctorOf(102),
      name: '张三',
      time: '2019-03-02 上午',
      orderAmount: '200.00',
      realAmount: '200.00',
      isComment: '0',
      recipeName: '',
      recipeTime: 0,
      payType: 'WXPAY',
      payTime: 0,
      orderTime: 1551400000,
    },
    {
      reserveNum: '9900000002',
      mid: 3,
      type: '到家约诊',
      status: 1,
      ...doctorOf(104),
      name: '李四',
      time: '2019-02-20 下午',
      orderAmount: '260.00',
      realAmount: '260.00',
      isComment: '0',
      recipeName: '',
      recipeTime: 0,
      orderTime: 1550600000,
    },
    {
      reserveNum: '9900000003',
      mid: 1,
      type: '到店约诊',
      status: 6,
      orderStatus: 5,
      ...doctorOf(103),
      field: '',
      name: '张三',
      time: '2019-02-10 上午',
      orderAmount: '96.00',
      realAmount: '150.00',
      isComment: '1',
      recipeName: '',
      recipeTime: 0,
      orderTime: 1549700000,
      recipe: {
        recipeNum: 'CF201902100001',
        orderStatus: 5,
        recipeDetail: [
          { medicineName: '党参', medicineCount: 15 },
          { medicineName: '白术', medicineCount: 12 },
        ],
        recipeNumber: 7,
        patientTakeType: '水煎服，每日一剂',
        patientAdvice: '忌生冷',
        medicalFees: '56.00',
        makeFees: '21.00',
        addFees: '9.00',
        mailFees: '10.00',
        orderAmount: '96.00',
        addTime: 1549710000,
        payType: 'ALIPAY',
        payTime: 1549712000,
      },
    },
  ];
}

/**
 * What a list row carries; realAmount, payType, payTime, orderTime and the nested recipe stay with
 * the full form.
 */
const LIST_FIELDS = [
  'reserveNum',
  'mid',
  'type',
  'status',
  'orderStatus',
  'doctorId',
  'doctorName',
  'dept',
  'position',
  'avatar',
  'field',
  'name',
  'time',
  'orderAmount',
  'isComment',
  'recipeName',
  'recipeTime',
] as const;

export function oddListItem(order: ReserveOrder): ReserveOrder {
  // Tests for undefined, not for falsy values, so an empty recipeName and a recipeTime of 0 stay
  // in the row. Order 9900000002 has no orderStatus, so its row lacks that key altogether. Values
  // are copied as they are: the text status '3' remains text.
  return Object.fromEntries(
    LIST_FIELDS.filter((key) => order[key] !== undefined).map((key) => [key, order[key]]),
  ) as unknown as ReserveOrder;
}
