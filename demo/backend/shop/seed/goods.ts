/*
 * Expands a short source list into the full goods records of the shop and groups them into areas
 * and subjects. A goods id is the source's place counted from 1, and the code, picture paths and
 * description pictures are all derived from it. Areas, subjects, suggestions and the seeded orders
 * refer to goods by that id, while banners use the code. Everything is built once at load, and the
 * order of the source list therefore fixes the identity of each product.
 */
import type { Area, Goods, Subject } from '../../../../src/services/shopTypes';

// The shop's catalogue: goods of the "药食同源" kind, the areas and subjects that
// group them. Prices are decimal texts, as the service sends them.

export type DemoGoods = Goods &
  Required<
    Pick<
      Goods,
      | 'goodsListDec'
      | 'goodsSalesVolume'
      | 'goodsCostPrice'
      | 'goodsStock'
      | 'goodsSpecification'
      | 'filed'
      | 'detail'
      | 'spec'
      | 'brand'
    >
  > & { id: number; goodsSellPrice: string };

/**
 * The hand-written part of a product. It carries no id, which is given separately when the record
 * is built, so the same shape also serves for goods added under another id.
 */
export interface GoodsSource {
  name: string;
  dec: string;
  /**
   * Kept as text so that "39.90" retains its two decimals and can be handed to decimal arithmetic
   * without passing through a floating-point number.
   */
  price: string;
  cost: string;
  sold: number;
  stock: number;
  /**
   * Fills both goodsSpecification and spec in the record and also appears in the description, so
   * one edit changes all three.
   */
  packing: string;
  origin: string;
  use: string;
  /**
   * Label first, then its colour. Without a tag both fields of the record become null.
   */
  tag?: [string, string];
}

/**
 * The tag tuples are exported so that other sources can carry the same label and colour pair.
 * Sources share the tuple itself, so changing its contents in place would affect later records
 * built from it.
 */
export const HOT: [string, string] = ['热销', '#E8A33D'];
export const NEW: [string, string] = ['新品', '#00BEA4'];
export const TONIC: [string, string] = ['滋补', '#D96C5F'];

/**
 * The first entry becomes id 1 and the last id 30. Add new goods at the end: an entry inserted
 * earlier shifts the ids after it, and the groupings, article suggestions and seeded orders would
 * silently show different products.
 */
const SOURCES: GoodsSource[] = [
  {
    name: '宁夏中宁枸杞',
    dec: '头茬精选 颗粒饱满',
    price: '39.90',
    cost: '59.00',
    sold: 2316,
    stock: 500,
    packing: '250g/罐',
    origin: '宁夏中宁',
    use: '每日取10至15粒，泡水、煲汤或直接嚼食。',
    tag: HOT,
  },
  {
    name: '新疆和田大枣',
    dec: '皮薄肉厚 自然晾晒',
    price: '29.90',
    cost: '45.00',
    sold: 1820,
    stock: 300,
    packing: '500g/袋',
    origin: '新疆和田',
    use: '洗净后直接食用，或与小米、桂圆同煮粥。',
  },
  {
    name: '东阿阿胶糕',
    dec: '即食滋补 古法熬制',
    price: '128.00',
    cost: '168.00',
    sold: 956,
    stock: 120,
    packing: '300g/盒',
    origin: '山东东阿',
    use: '每日一至两片，早晚空腹食用为佳。',
    tag: TONIC,
  },
  {
    name: '杭白菊花茶',
    dec: '桐乡胎菊 清香回甘',
    price: '25.80',
    cost: '38.00',
    sold: 1402,
    stock: 260,
    packing: '50g/罐',
    origin: '浙江桐乡',
    use: '每次取5至8朵，85℃热水冲泡，可续水三次。',
  },
  {
    name: '铁棍山药粉',
    dec: '温县垆土 细腻冲调',
    price: '46.00',
    cost: '62.00',
    sold: 688,
    stock: 150,
    packing: '400g/罐',
    origin: '河南温县',
    use: '取两勺，先用少量温水调开，再加热水搅匀。',
  },
  {
    name: '茯苓八珍糕',
    dec: '健脾养胃 老少皆宜',
    price: '32.50',
    cost: '42.00',
    sold: 1130,
    stock: 200,
    packing: '240g/盒',
    origin: '安徽亳州',
    use: '开袋即食，可作早餐或加餐。',
    tag: NEW,
  },
  {
    name: '黄芪切片',
    dec: '甘肃岷县 正北芪',
    price: '35.00',
    cost: '48.00',
    sold: 542,
    stock: 180,
    packing: '200g/袋',
    origin: '甘肃岷县',
    use: '每次5至10片，泡水或与鸡肉同炖。',
  },
  {
    name: '西洋参片',
    dec: '长白山种植 含片泡水',
    price: '168.00',
    cost: '218.00',
    sold: 410,
    stock: 60,
    packing: '50g/盒',
    origin: '吉林长白山',
    use: '每日3至5片，含服或沸水冲泡。',
    tag: TONIC,
  },
  {
    name: '新会陈皮',
    dec: '十年陈 三瓣开皮',
    price: '88.00',
    cost: '120.00',
    sold: 760,
    stock: 90,
    packing: '100g/罐',
    origin: '广东新会',
    use: '取一小块泡水，或煲汤、煮粥时加入。',
  },
  {
    name: '平阴玫瑰花茶',
    dec: '重瓣红玫瑰 低温烘焙',
    price: '22.90',
    cost: '35.00',
    sold: 1290,
    stock: 320,
    packing: '40g/罐',
    origin: '山东平阴',
    use: '每次取6至8朵，沸水冲泡，可加少许蜂蜜。',
  },
  {
    name: '酸枣仁',
    dec: '河北邢台 颗粒饱满',
    price: '58.00',
    cost: '78.00',
    sold: 380,
    stock: 100,
    packing: '150g/罐',
    origin: '河北邢台',
    use: '捣碎后煮水，睡前一小时饮用。',
  },
  {
    name: '莆田桂圆干',
    dec: '肉厚核小 清甜不腻',
    price: '36.80',
    cost: '49.00',
    sold: 905,
    stock: 240,
    packing: '500g/袋',
    origin: '福建莆田',
    use: '剥壳即食，或与红枣、枸杞同泡。',
  },
  {
    name: '红豆薏米粉',
    dec: '祛湿健脾 即冲即饮',
    price: '39.00',
    cost: '52.00',
    sold: 2210,
    stock: 400,
    packing: '600g/罐',
    origin: '贵州兴仁',
    use: '取三勺，200毫升热水冲调，搅拌均匀。',
    tag: HOT,
  },
  {
    name: '九蒸九晒黑芝麻丸',
    dec: '无蔗糖 独立小包',
    price: '49.90',
    cost: '69.00',
    sold: 1680,
    stock: 350,
    packing: '252g/盒',
    origin: '安徽亳州',
    use: '每日两至三丸，细嚼慢咽。',
  },
  {
    name: '艾草足浴包',
    dec: '蕲春艾叶 温经驱寒',
    price: '29.90',
    cost: '39.00',
    sold: 980,
    stock: 500,
    packing: '30包/盒',
    origin: '湖北蕲春',
    use: '一包加入约40℃热水中浸泡5分钟，泡脚20分钟。',
  },
  // Sold out: goods details answers "商品已售完" for it.
  {
    name: '红糖姜枣茶',
    dec: '老姜红枣 暖身暖胃',
    price: '26.80',
    cost: '36.00',
    sold: 1530,
    stock: 0,
    packing: '12袋/盒',
    origin: '云南罗平',
    use: '每次一袋，沸水冲开即可饮用。',
  },
  {
    name: '秦岭土蜂蜜',
    dec: '百花原蜜 自然成熟',
    price: '68.00',
    cost: '88.00',
    sold: 730,
    stock: 140,
    packing: '500g/瓶',
    origin: '陕西秦岭',
    use: '取一勺用40℃以下温水冲饮。',
  },
  {
    name: '霍山铁皮石斛',
    dec: '枫斗 可泡可炖',
    price: '298.00',
    cost: '368.00',
    sold: 126,
    stock: 40,
    packing: '50g/盒',
    origin: '安徽霍山',
    use: '每日3至5粒，沸水久泡或与瘦肉同炖。',
    tag: TONIC,
  },
  {
    name: '破壁灵芝孢子粉',
    dec: '长白山椴木灵芝',
    price: '268.00',
    cost: '328.00',
    sold: 215,
    stock: 50,
    packing: '2g×30袋',
    origin: '吉林长白山',
    use: '每日一至两袋，温水冲服。',
  },
  {
    name: '桂林罗汉果',
    dec: '低温脱水 清润利咽',
    price: '19.90',
    cost: '28.00',
    sold: 1120,
    stock: 380,
    packing: '6个/盒',
    origin: '广西桂林',
    use: '取半个掰碎，沸水冲泡。',
  },
  {
    name: '决明子茶',
    dec: '宁夏决明子 微炒增香',
    price: '18.80',
    cost: '26.00',
    sold: 860,
    stock: 300,
    packing: '250g/罐',
    origin: '宁夏银川',
    use: '每次取10克，沸水冲泡5分钟。',
  },
  {
    name: '新疆黑桑葚干',
    dec: '无沙免洗 酸甜可口',
    price: '32.00',
    cost: '45.00',
    sold: 640,
    stock: 210,
    packing: '250g/袋',
    origin: '新疆吐鲁番',
    use: '直接食用，或每次10克泡水。',
  },
  {
    name: '湘潭寸三莲子',
    dec: '去芯白莲 易煮软糯',
    price: '42.00',
    cost: '56.00',
    sold: 470,
    stock: 160,
    packing: '400g/袋',
    origin: '湖南湘潭',
    use: '提前浸泡一小时，与银耳、百合同煮。',
  },
  {
    name: '兰州鲜百合干',
    dec: '片大肉厚 无硫熏',
    price: '45.00',
    cost: '60.00',
    sold: 390,
    stock: 130,
    packing: '250g/袋',
    origin: '甘肃兰州',
    use: '温水泡发后煮粥、煲汤或清炒。',
  },
  {
    name: '金银花茶',
    dec: '封丘头茬 花蕾饱满',
    price: '28.00',
    cost: '38.00',
    sold: 715,
    stock: 260,
    packing: '50g/罐',
    origin: '河南封丘',
    use: '每次取3克，沸水冲泡。',
  },
  {
    name: '蒲公英茶',
    dec: '长白山野生 整根烘制',
    price: '24.90',
    cost: '32.00',
    sold: 520,
    stock: 280,
    packing: '100g/罐',
    origin: '吉林长白山',
    use: '每次取5克，沸水冲泡，可续水。',
  },
  {
    name: '潞党参',
    dec: '山西平顺 条粗皮细',
    price: '56.00',
    cost: '75.00',
    sold: 330,
    stock: 110,
    packing: '250g/袋',
    origin: '山西平顺',
    use: '切段煲汤，或每次10克泡水。',
  },
  {
    name: '岷县当归片',
    dec: '全归切片 香气浓郁',
    price: '48.00',
    cost: '64.00',
    sold: 290,
    stock: 120,
    packing: '200g/袋',
    origin: '甘肃岷县',
    use: '每次3至5片，与乌鸡、黄芪同炖。',
  },
  {
    name: '川贝枇杷膏',
    dec: '传统古方 润喉止咳',
    price: '39.90',
    cost: '52.00',
    sold: 1360,
    stock: 220,
    packing: '300g/瓶',
    origin: '四川成都',
    use: '每次一勺，温水冲服或直接含服。',
    tag: HOT,
  },
  {
    name: '老北京酸梅汤料包',
    dec: '乌梅山楂 熬煮即饮',
    price: '19.80',
    cost: '29.00',
    sold: 1880,
    stock: 450,
    packing: '6包/袋',
    origin: '北京',
    use: '一包加1.5升水，大火煮开转小火30分钟。',
    tag: NEW,
  },
];

/**
 * Used both as the record's brand and inside the description text, so the two stay the same.
 */
export const BRAND = '穗安堂';

/**
 * Returns HTML joined without separators. The source texts are inserted unescaped, so they must
 * not contain characters that have a meaning in markup.
 */
function description(source: GoodsSource): string {
  return [
    `<h3>${source.name}</h3>`,
    `<p>${source.dec}。产自${source.origin}，${BRAND}严选道地原料，每一批都经过检验后才出库。</p>`,
    `<p><strong>规格：</strong>${source.packing}</p>`,
    `<p><strong>食用方法：</strong>${source.use}</p>`,
    '<ul><li>密封避光，置于阴凉干燥处保存</li><li>孕妇、儿童及特殊体质人群请遵医嘱食用</li></ul>',
  ].join('');
}

// Pictures inside a description sit on the shop's image host; the service
// writes its own address in front of the path when it answers.
export const DESCRIPTION_PICTURE_PATH = '/shopimg/goods/';

/**
 * Two pictures per product, each in its own paragraph: id 4 gives detail-4-1.png and
 * detail-4-2.png under the picture path. These are rooted paths inside HTML, unlike the relative
 * ones in the icon and gallery fields.
 */
function descriptionPictures(id: number): string {
  return [1, 2]
    .map((n) => `<p><img src="${DESCRIPTION_PICTURE_PATH}detail-${id}-${n}.png"></p>`)
    .join('');
}

/**
 * Adds 1000 to the id, so 13 becomes G1013. Banners spell such codes out, which means a change of
 * this format must be repeated there.
 */
export function goodsCodeOf(id: number): string {
  return `G${1000 + id}`;
}

// The goods record of a source under the given id.
export function demoGoodsOf(source: GoodsSource, id: number): DemoGoods {
  // The gallery gets three pictures numbered from 1, for example goods/goods-4-1.png to
  // goods/goods-4-3.png, while the icon is goods/goods-4.png. The description and its pictures are
  // joined into a single HTML text, pictures last.
  return {
    id,
    goodsCode: goodsCodeOf(id),
    goodsIcon: `goods/goods-${id}.png`,
    goodsName: source.name,
    goodsListDec: source.dec,
    goodsSellPrice: source.price,
    goodsCostPrice: source.cost,
    goodsSalesVolume: source.sold,
    goodsStock: source.stock,
    goodsSpecification: source.packing,
    tagName: source.tag ? source.tag[0] : null,
    tagColor: source.tag ? source.tag[1] : null,
    filed: [1, 2, 3].map((n) => ({ fileUrl: `goods/goods-${id}-${n}.png` })),
    detail: { goodsDetail: description(source) + descriptionPictures(id) },
    spec: source.packing,
    brand: BRAND,
  };
}

/**
 * Map counts from 0 but ids start at 1, hence the added one; passing demoGoodsOf directly would
 * give the first product id 0 and code G1000.
 */
export const SEED_GOODS: DemoGoods[] = SOURCES.map((source, index) =>
  demoGoodsOf(source, index + 1),
);

// An area or subject with the goods it holds, by id, in the order shown.
export interface Grouping {
  /**
   * Ids and not records, so a product may belong to several groupings without being copied: id 1
   * is in two areas and one subject.
   */
  goodsIds: number[];
}

/**
 * The list of the service's area type is left out because the goods are held as ids here and have
 * to be resolved before an area can be shown with its products.
 */
export type DemoArea = Omit<Area, 'list'> & Grouping;
export type DemoSubject = Subject & Grouping & { sort: number };

/**
 * Named constants let other code ask for the area of a given place without repeating its code; the
 * entries below use the same constants, so the two cannot drift apart.
 */
export const HOME_AREA_CODE = 'A01';
export const MALL_FIRST_AREA_CODE = 'A02';
export const MALL_SECOND_AREA_CODE = 'A03';

/**
 * Sort numbers are written by hand here and follow the order of the array, so moving an area means
 * changing its number too. The ids must exist in the catalogue, and their order is the order
 * shown.
 */
export const SEED_AREAS: DemoArea[] = [
  {
    areaCode: HOME_AREA_CODE,
    areaName: '当季热销',
    areaIcon: 'area/area-hot.png',
    areaDec: '应季滋养 口碑好物',
    sort: 1,
    goodsIds: [1, 13, 14, 29, 30, 6, 3, 10],
  },
  {
    areaCode: MALL_FIRST_AREA_CODE,
    areaName: '穗安堂精选',
    areaIcon: 'area/area-select.png',
    areaDec: '道地药材 匠心甄选',
    sort: 2,
    goodsIds: [3, 8, 9, 18, 19, 17, 7, 27, 28],
  },
  {
    areaCode: MALL_SECOND_AREA_CODE,
    areaName: '热销榜单',
    areaIcon: 'area/area-rank.png',
    areaDec: '大家都在买',
    sort: 3,
    goodsIds: [1, 13, 14, 29, 30, 2, 12],
  },
];

/**
 * Sort numbers and both picture paths come from the position, while the subject code is written
 * out. The fourth entry gets subject-icon-4.png, subject-4.png and sort 4; if it were moved to the
 * front it would keep the code S04 but take the pictures and sort number of the first place.
 */
export const SEED_SUBJECTS: DemoSubject[] = [
  {
    subjectCode: 'S01',
    subjectName: '养生茶饮',
    subjectDec: '一杯好茶 四季调养',
    goodsIds: [4, 10, 20, 21, 25, 26, 16],
  },
  {
    subjectCode: 'S02',
    subjectName: '滋补膏方',
    subjectDec: '古法膏滋 温和进补',
    goodsIds: [3, 29, 14, 17],
  },
  {
    subjectCode: 'S03',
    subjectName: '药食同源',
    subjectDec: '厨房里的本草',
    goodsIds: [1, 2, 5, 12, 22, 23, 24],
  },
  { subjectCode: 'S04', subjectName: '草本足浴', subjectDec: '泡脚养生 安神助眠', goodsIds: [15] },
  {
    subjectCode: 'S05',
    subjectName: '参芪滋补',
    subjectDec: '补气养元 固本培元',
    goodsIds: [7, 8, 18, 19, 27, 28],
  },
  {
    subjectCode: 'S06',
    subjectName: '五谷杂粮',
    subjectDec: '粗粮细作 健脾养胃',
    goodsIds: [5, 6, 13, 30],
  },
].map((subject, index) => ({
  ...subject,
  subjectIcon: `subject/subject-icon-${index + 1}.png`,
  subjectImage: `subject/subject-${index + 1}.png`,
  sort: index + 1,
}));

// What the me tab suggests.
export const ME_GUESS_GOODS_IDS = [13, 14, 1, 29, 6, 20];
