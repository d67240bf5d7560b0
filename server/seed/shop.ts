// The older goods shop: goods categories (apart from the service categories), the goods of each
// class with their SKUs, points goods, shops, the customer's coupons, goods orders, after-sales
// cases and one parcel trace. The catalogue does not change while the stand-in runs; the goods
// orders do (the payment sandbox marks them paid).
import { pic } from '../assets/pictures.js'
import { daysFromNow } from '../lib/time.js'

export interface GoodsCategory {
  cateId: number
  name: string
  hue: number
  /** second level: id, name and a short tag */
  children: { cateId: number; name: string; classifyTag?: string }[]
}

export interface Goods {
  id: number
  name: string
  unit: string
  price: number
  hue: number
  /** the second-level class */
  cateId: number
  shopId: number
  isNew: boolean
  /** spec label and stock of each SKU */
  skus: [string, number][]
}

export interface PointsGoods {
  id: number
  name: string
  point: number
  cateId: number
  hue: number
}

export interface GoodsOrder {
  id: number
  /** the order number the cashier pays */
  sn: string
  memberId: number
  goodsName: string
  price: number
  /** 1 self-pickup, 2 delivery */
  type: 1 | 2
  expressNo: string
  paid: boolean
}

export interface ShopState {
  orders: GoodsOrder[]
  /** WeChat prepay ids this stand-in issued */
  wxTrades: Map<string, { prepayid: string; orderId: number; memberId: number; amount: number; subject: string; status: 'waiting' | 'paid' | 'cancelled' }>
  /** orders the phone said were paid; the sandbox alone marks them so */
  claimed: { memberId: number; orderId: string }[]
}

export const GOODS_CATEGORIES: GoodsCategory[] = [
  { cateId: 9101, name: '黔味特产', hue: 5, children: [{ cateId: 9111, name: '酸汤火锅', classifyTag: '热' }, { cateId: 9112, name: '腊肉香肠' }, { cateId: 9113, name: '手工糍粑', classifyTag: '新' }] },
  { cateId: 9102, name: '新鲜蔬果', hue: 100, children: [{ cateId: 9121, name: '时令蔬菜' }, { cateId: 9122, name: '当季水果', classifyTag: '鲜' }] },
  { cateId: 9103, name: '粮油调味', hue: 40, children: [{ cateId: 9131, name: '大米杂粮' }, { cateId: 9132, name: '辣椒调料', classifyTag: '辣' }] },
  { cateId: 9104, name: '厨房用品', hue: 200, children: [{ cateId: 9141, name: '锅具刀具' }, { cateId: 9142, name: '收纳清洁' }] },
  { cateId: 9105, name: '休闲零食', hue: 320, children: [{ cateId: 9151, name: '坚果炒货' }, { cateId: 9152, name: '糕点饼干' }] },
  { cateId: 9106, name: '茶饮冲调', hue: 140, children: [{ cateId: 9161, name: '贵州绿茶', classifyTag: '茶' }, { cateId: 9162, name: '刺梨饮品' }] },
  { cateId: 9107, name: '家居清洁', hue: 260, children: [{ cateId: 9171, name: '洗涤用品' }, { cateId: 9172, name: '纸品湿巾' }] },
]

export const SHOPS = [
  { shopId: 301, shopName: '黔味小铺' },
  { shopId: 302, shopName: '安顺老街' },
  { shopId: 303, shopName: '百花山货' },
  { shopId: 304, shopName: '遵义好物' },
  { shopId: 305, shopName: '花溪农场' },
  { shopId: 306, shopName: '凯里酸汤坊' },
  { shopId: 307, shopName: '梵净山茶庄' },
  { shopId: 308, shopName: '赤水竹乡' },
]

const SOUP = ['红酸汤', '白酸汤', '番茄酸汤', '毛辣果酸汤', '糟辣酸汤']
const SOUP_KIND = ['家庭装', '火锅底料', '小瓶装', '礼盒', '浓缩装']

function seedGoods(): Goods[] {
  const out: Goods[] = []
  let id = 6001
  // 25 special offers in one class, so that the class ends on its last page
  for (let i = 0; i < 25; i++) {
    const name = `${SOUP[i % 5]}${SOUP_KIND[Math.floor(i / 5)]}`
    // the first is sold out in one variant, the second in every variant
    const skus: [string, number][] = i === 0 ? [['500g', 0], ['1kg', 12], ['2kg', 3]] : i === 1 ? [['单瓶', 0]] : [['标准装', 20 + i]]
    out.push({ id: id++, name, unit: '份', price: 19.9 + i, hue: (i * 13) % 360, cateId: 9111, shopId: 301 + (i % 3), isNew: i < 4, skus })
  }
  const more: [number, string[], string, number][] = [
    [9112, ['烟熏腊肉', '麻辣香肠', '腊排骨', '血豆腐', '腊猪脚', '广味香肠', '风干牛肉', '腊鸭', '香辣肉干', '烟熏豆腐'], '斤', 58],
    [9113, ['原味糍粑', '红糖糍粑', '黄豆糍粑'], '袋', 18],
    [9121, ['折耳根', '小白菜', '蕨菜'], '斤', 6.8],
    [9122, ['修文猕猴桃', '刺梨鲜果'], '箱', 49],
    [9132, ['糟辣椒', '油辣椒', '糍粑辣椒'], '瓶', 15],
    [9161, ['都匀毛尖', '湄潭翠芽'], '盒', 128],
  ]
  for (const [cateId, names, unit, price] of more) {
    names.forEach((name, i) =>
      out.push({ id: id++, name, unit, price: price + i, hue: (cateId + i * 29) % 360, cateId, shopId: 301 + ((cateId + i) % 8), isNew: i === 0, skus: [['标准', 30], ['加量', i % 2 ? 0 : 8]] }),
    )
  }
  return out
}

export const GOODS = seedGoods()

export const POINTS_GOODS: PointsGoods[] = [
  { id: 7001, name: '酸汤调料礼包', point: 800, cateId: 9111, hue: 10 },
  { id: 7002, name: 'Halvora定制围裙', point: 1200, cateId: 9111, hue: 30 },
  { id: 7003, name: '香肠试吃装', point: 500, cateId: 9112, hue: 350 },
  { id: 7004, name: '不锈钢汤锅', point: 3000, cateId: 9141, hue: 210 },
]

const CUSTOMER = 1001

/** The customer's coupons: 40 unused (three pages of 15), 6 used, 5 expired. */
export interface Coupon {
  recordId: number
  memberId: number
  couponState: 0 | 1 | 2
  useScope: number
  toValidity: string
  fullAmount: number
  lessAmount: number
}

function seedCoupons(): Coupon[] {
  const out: Coupon[] = []
  let recordId = 8001
  const add = (couponState: 0 | 1 | 2, n: number, days: number) => {
    for (let i = 0; i < n; i++) {
      const [full, less] = [[100, 5], [101, 20], [100, 10], [200, 30], [50, 3]][i % 5]
      out.push({ recordId: recordId++, memberId: CUSTOMER, couponState, useScope: 0, toValidity: daysFromNow(days + i, 0).slice(0, 10), fullAmount: full, lessAmount: less })
    }
  }
  add(0, 40, 10)
  add(1, 6, 5)
  add(2, 5, -30)
  return out
}

export const COUPONS = seedCoupons()

/** The coupons the chooser offers: one unused of each amount, sent as texts as the server does. */
export const USABLE = COUPONS.filter((c) => c.couponState === 0).slice(0, 3)

export const AFTER_SALES = Array.from({ length: 23 }, (_, i) => ({
  memberId: CUSTOMER,
  goods: GOODS[i % GOODS.length],
  refundStatusName: ['已退款', '退款中', '退款失败', '待审核'][i % 4],
}))

export const EXPRESS = {
  number: 'SF1402883357716',
  expName: '顺丰速运',
  courierPhone: '13985012345',
  steps: [
    '【贵阳市】快件已由本人签收，如有疑问请联系快递员13985012345，感谢使用顺丰速运',
    '【贵阳市】快件交给王师傅，正在派送途中（联系电话：13985012345）',
    '【贵阳市】快件到达 贵阳南明营业点，营业点电话0851-86812345',
    '【遵义市】快件已发往 贵阳南明营业点',
    '【遵义市】顺丰速运 已收取快件',
  ],
}

export function seedShop(): ShopState {
  return {
    orders: [
      { id: 880001, sn: 'GD20240501000001', memberId: CUSTOMER, goodsName: '红酸汤家庭装', price: 59.8, type: 2, expressNo: 'SF1402883357716', paid: false },
      { id: 880002, sn: 'GD20240501000002', memberId: CUSTOMER, goodsName: '都匀毛尖', price: 128, type: 1, expressNo: 'ZT8800021', paid: true },
      { id: 880003, sn: 'GD20240501000003', memberId: CUSTOMER, goodsName: '原味糍粑', price: 12.5, type: 1, expressNo: 'ZT8800031', paid: false },
    ],
    wxTrades: new Map(),
    claimed: [],
  }
}

/** The shop's pictures, registered once at start. */
export const GOODS_PIC = new Map(GOODS.map((g) => [g.id, pic(`goods-${g.id}`, g.name, g.hue, 'cover')]))
export const POINTS_PIC = new Map(POINTS_GOODS.map((g) => [g.id, pic(`points-${g.id}`, g.name, g.hue, 'cover')]))
export const CATEGORY_PIC = new Map(GOODS_CATEGORIES.map((c) => [c.cateId, pic(`goodscate-${c.cateId}`, c.name, c.hue, 'icon')]))
export const EXPRESS_LOGO = pic('express-sf', '顺丰', 20, 'icon')
