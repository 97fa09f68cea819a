// Clinics and pharmacies of the demo, a few kilometres around the member's
// fixed position in Fengtai, Beijing.

export type PlaceKind = '医馆' | '药房';

/**
 * A point of either kind; kind alone tells a clinic from a pharmacy, and both share one id range.
 */
export interface Place {
  /**
   * Unique within PLACES. Doctors refer to it through hospitalId, so changing an id detaches the
   * doctors that name it.
   */
  id: number;
  kind: PlaceKind;
  name: string;
  // Picture path under the user picture base.
  avatar: string;
  // Whether the map marks the point with a picture.
  onMapWithPicture: boolean;
  /**
   * Decimal degrees, north and east positive, like CENTRE.
   */
  latitude: number;
  longitude: number;
  /**
   * Opening and closing times are "HH:MM" text on a 24-hour clock with a leading zero.
   */
  openTime: string;
  closeTime: string;
  phone: string;
  /**
   * Province, city, county and address are kept apart, from the widest area to the street, and
   * placeText joins them in that order.
   */
  province: string;
  city: string;
  county: string;
  address: string;
  intro: string;
}

/**
 * The places below all lie within about 3 km of this point: place 1 is roughly 0.6 km away and
 * place 8 roughly 2.6 km. Moving it alone would stretch those distances.
 */
export const CENTRE = { latitude: 39.835473, longitude: 116.285705 };

/**
 * Beijing is a municipality, so province and city hold the same name. Spread into each entry
 * below; a place in another city has to set both fields itself.
 */
const BEIJING = { province: '北京市', city: '北京市' };

/**
 * Clinics hold ids 1 to 5 and pharmacies 6 to 8. Without a position the lists keep this order, so
 * it is also the display order. The array is shared by all callers: sort or change a mapped or
 * filtered copy, not the array itself.
 */
export const PLACES: Place[] = [
  {
    id: 1,
    kind: '医馆',
    name: '澄禾中医馆（总部基地店）',
    avatar: 'clinic-1.png',
    onMapWithPicture: true,
    latitude: 39.838912,
    longitude: 116.291204,
    openTime: '08:30',
    closeTime: '18:00',
    phone: '010-63701288',
    ...BEIJING,
    county: '丰台区',
    address: '海鹰路6号院2号楼1层',
    intro:
      '澄禾中医馆旗舰店，设中医内科、针灸科、妇科、推拿科等诊室，提供中医诊疗、针灸推拿、膏方调理与代煎配送服务。',
  },
  {
    id: 2,
    kind: '医馆',
    name: '澄禾中医馆（科技园店）',
    avatar: 'clinic-2.png',
    onMapWithPicture: false,
    latitude: 39.826305,
    longitude: 116.273518,
    openTime: '09:00',
    closeTime: '17:30',
    phone: '010-63705126',
    ...BEIJING,
    county: '丰台区',
    address: '科学城星火路10号B座1层',
    intro: '临近丰台科技园，工作日午间与傍晚开设便捷门诊，擅长颈肩腰腿痛与脾胃调理。',
  },
  {
    id: 3,
    kind: '医馆',
    name: '澄禾国医堂（马家堡店）',
    avatar: 'clinic-3.png',
    onMapWithPicture: true,
    latitude: 39.851726,
    longitude: 116.302941,
    openTime: '08:00',
    closeTime: '17:00',
    phone: '010-67528830',
    ...BEIJING,
    county: '丰台区',
    address: '马家堡东路106号',
    intro: '国医堂汇聚多位从医三十年以上的名老中医，长于内科杂病、妇儿疾病及慢病调养。',
  },
  {
    id: 4,
    kind: '医馆',
    name: '澄禾中医馆（卢沟桥店）',
    avatar: 'clinic-4.png',
    onMapWithPicture: false,
    latitude: 39.847215,
    longitude: 116.259873,
    openTime: '08:30',
    closeTime: '17:30',
    phone: '010-83256610',
    ...BEIJING,
    county: '丰台区',
    address: '卢沟桥南里甲12号',
    intro: '社区中医馆，开展针灸、艾灸、拔罐、刮痧等特色疗法，并设小儿推拿专室。',
  },
  {
    id: 5,
    kind: '医馆',
    name: '澄禾中医诊所（花乡店）',
    avatar: 'clinic-5.png',
    onMapWithPicture: false,
    latitude: 39.818437,
    longitude: 116.29635,
    openTime: '09:00',
    closeTime: '18:00',
    phone: '010-87563392',
    ...BEIJING,
    county: '丰台区',
    address: '花乡四合庄路9号',
    intro: '以皮肤科与妇科见长，提供体质辨识、四季膏方与节气养生咨询。',
  },
  {
    id: 6,
    kind: '药房',
    name: '澄禾大药房（丰台路店）',
    avatar: 'store-6.png',
    onMapWithPicture: false,
    latitude: 39.84219,
    longitude: 116.280114,
    openTime: '08:00',
    closeTime: '21:00',
    phone: '010-63819045',
    ...BEIJING,
    county: '丰台区',
    address: '丰台北路32号',
    intro: '经营中药饮片、中成药与保健品，提供免费代煎、颗粒剂调配与坐堂医师咨询。',
  },
  {
    id: 7,
    kind: '药房',
    name: '澄禾大药房（看丹桥店）',
    avatar: 'store-7.png',
    onMapWithPicture: false,
    latitude: 39.829054,
    longitude: 116.309782,
    openTime: '08:00',
    closeTime: '22:00',
    phone: '010-63792216',
    ...BEIJING,
    county: '丰台区',
    address: '看丹路78号',
    intro: '二十四味常用药材现场炮制，支持处方外配与同城配送。',
  },
  {
    id: 8,
    kind: '药房',
    name: '澄禾大药房（大红门店）',
    avatar: 'store-8.png',
    onMapWithPicture: false,
    latitude: 39.85846,
    longitude: 116.279035,
    openTime: '07:30',
    closeTime: '21:30',
    phone: '010-67281574',
    ...BEIJING,
    county: '丰台区',
    address: '南苑路甲18号',
    intro: '老字号药房，设煎药中心，处方审核后当日煎制、次日送达。',
  },
];

/**
 * Undefined when no place has the id. Route handlers turn an unreadable id into -1, which matches
 * no entry here and so ends in the same not-found answer.
 */
export function placeById(id: number): Place | undefined {
  return PLACES.find((p) => p.id === id);
}

// Where a clinic visit takes place, as the order shows it.
export function placeText(place: Place): string {
  // One space parts the name from the address, and the address parts run together without
  // separators, as is usual in Chinese. Place 1 therefore begins with its name, a space and the
  // province, and ends with 海鹰路6号院2号楼1层.
  return `${place.name} ${place.province}${place.city}${place.county}${place.address}`;
}
