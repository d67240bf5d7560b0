// The storefront's seed: categories in two levels (and the worker skills as a third), service
// items with specs, navigation icons and advertising slots.
import { pic } from '../assets/pictures.js'
import type { Category, Product, Spec } from '../db.js'

/**
 * Builds the storefront's starting data from compact tables: a category tree, the products, the
 * navigation icons and the advertising slots. The seed functions build new records on each call,
 * while the navigation and advertising lists are computed once when the module loads. Ids tie the
 * tables together: a category points to its parent, and an item points to a second-level category,
 * so renumbering one means changing the other. A category gets a picture at the top level alone,
 * which is why the lower ones pass a hue of 0.
 */
const cat = (id: number, parentId: number, cateName: string, hue: number, kind: number, classifyTag = ''): Category => ({
  id,
  parentId,
  cateName,
  cateImg: parentId === 0 ? pic(`cate-${id}`, cateName, hue, 'icon') : '',
  classifyTag,
  kind,
})

/**
 * Levels are not stored; they follow from parentId, with 0 marking the top. Each row repeats the
 * kind of its parent, and the two have to agree because the worker directory filters by the kind
 * of the skill itself.
 */
export function seedCategories(): Category[] {
  return [
    cat(1, 0, '上门做菜', 20, 1),
    cat(2, 0, '家政保洁', 190, 2),
    cat(3, 0, '母婴护理', 330, 2),
    cat(4, 0, '养老陪护', 140, 2),
    cat(11, 1, '家常菜', 0, 1, '热'),
    cat(12, 1, '家宴/商宴', 0, 1),
    cat(13, 1, '精品私厨', 0, 1, '新'),
    cat(89, 1, '其他', 0, 1),
    cat(21, 2, '日常保洁', 0, 2),
    cat(22, 2, '深度保洁', 0, 2, '热'),
    cat(23, 2, '家电清洗', 0, 2),
    cat(31, 3, '月嫂', 0, 2),
    cat(32, 3, '育儿嫂', 0, 2),
    cat(41, 4, '居家陪护', 0, 2),
    // worker skills, offered by the worker application
    cat(111, 11, '黔菜厨师', 0, 1),
    cat(112, 11, '川菜厨师', 0, 1),
    cat(121, 12, '宴席厨师', 0, 1),
    cat(131, 13, '西餐厨师', 0, 1),
    cat(211, 21, '保洁员', 0, 2),
    cat(221, 22, '深度保洁师', 0, 2),
    cat(231, 23, '家电清洗师', 0, 2),
    cat(311, 31, '金牌月嫂', 0, 2),
    cat(321, 32, '育儿嫂', 0, 2),
    cat(411, 41, '护工', 0, 2),
  ]
}

const GY = '520100'
const ZY = '520300'
const BJ = '110100'
const SH = '310100'

interface ItemSeed {
  id: number
  name: string
  title: string
  category: number
  hue: number
  /**
   * Pairs of label and price. At least one is needed, because Math.min over no prices gives
   * Infinity.
   */
  specs: [string, number][]
  orig: number
  sold: number
  cities: string[]
  /**
   * Optional, as is shop; seedProducts fills in false and the default shop name.
   */
  recommend?: boolean
  shop?: string
}

/**
 * New rows belong at the end: spec ids are counted through this list in order, so a row inserted
 * earlier shifts the ids of all specs after it.
 */
const ITEMS: ItemSeed[] = [
  { id: 101, name: '3小时上门做菜服务', title: '专业厨师 带锅上门', category: 11, hue: 15, specs: [['2小时', 168], ['3小时', 198], ['4小时', 258]], orig: 268, sold: 1324, cities: [GY, ZY, BJ], recommend: true },
  { id: 102, name: '家常菜4-6人餐', title: '四菜一汤 荤素搭配', category: 11, hue: 35, specs: [['4人餐', 298], ['6人餐', 398]], orig: 458, sold: 611, cities: [GY, BJ] },
  { id: 103, name: '家宴/商宴 8-10人', title: '宴请亲友 体面周到', category: 12, hue: 0, specs: [['8人', 688], ['10人', 858]], orig: 988, sold: 208, cities: [GY], recommend: true },
  { id: 104, name: '精品菜10-16人餐', title: '大厨掌勺 精致摆盘', category: 12, hue: 350, specs: [['10人', 1280], ['16人', 1880]], orig: 2180, sold: 96, cities: [GY, SH], recommend: true },
  { id: 105, name: '私厨定制晚宴', title: '一对一定制菜单', category: 13, hue: 280, specs: [['6人', 1580]], orig: 1980, sold: 41, cities: [GY] },
  { id: 106, name: '日常保洁3小时', title: '客厅卧室 厨卫清洁', category: 21, hue: 190, specs: [['3小时', 120], ['4小时', 158]], orig: 168, sold: 2510, cities: [GY, ZY, BJ, SH] },
  { id: 107, name: '【深度保洁】全屋', title: '边角缝隙 一次洁净', category: 22, hue: 200, specs: [['90平以内', 398], ['90-140平', 598]], orig: 698, sold: 884, cities: [GY, BJ], recommend: true },
  { id: 108, name: '厨房深度清洁', title: '重油污 专业处理', category: 22, hue: 210, specs: [['标准厨房', 258]], orig: 328, sold: 402, cities: [GY] },
  { id: 109, name: '油烟机清洗', title: '拆洗内部 高温除油', category: 23, hue: 170, specs: [['欧式', 158], ['中式', 128]], orig: 198, sold: 1530, cities: [GY, ZY], recommend: true },
  { id: 110, name: '空调清洗', title: '挂机柜机 杀菌消毒', category: 23, hue: 160, specs: [['挂机', 98], ['柜机', 148]], orig: 168, sold: 967, cities: [GY, SH] },
  { id: 111, name: '金牌月嫂26天', title: '持证上岗 科学护理', category: 31, hue: 330, specs: [['26天', 9800]], orig: 11800, sold: 58, cities: [GY, BJ], recommend: true },
  { id: 112, name: '居家陪护(日)', title: '陪伴照护 细致耐心', category: 41, hue: 120, specs: [['白天8小时', 260], ['24小时', 420]], orig: 480, sold: 133, cities: [GY] },
]

/**
 * Name and title go into the markup unescaped, so a double quote in a name would end the alt
 * attribute early. The cover is expected with its path prefix already added.
 */
function detailHtml(item: ItemSeed, cover: string): string {
  return [
    `<p><strong>${item.name}</strong>：${item.title}。</p>`,
    `<p><img src="${cover}" alt="${item.name}"></p>`,
    '<p>服务流程：预约下单 → 管家确认 → 准时上门 → 服务完成 → 扫码核销。</p>',
    '<p>服务保障：服务人员均经过实名认证与健康检查，服务不满意可联系客服处理。</p>',
  ].join('')
}

export function seedProducts(): Product[] {
  // Starts over on each call, so repeated seeding gives the same spec ids.
  let chef = 9000
  return ITEMS.map((item) => {
    // The brackets are dropped for the picture's caption alone: 【深度保洁】全屋 is drawn as 深度保洁全屋, while
    // proName keeps them.
    const cover = pic(`pro-${item.id}`, item.name.replace(/【|】/g, ''), item.hue, 'cover')
    // The second picture's hue is shifted by 25 and wrapped round the colour circle: item 104 with
    // 350 gives 375, then 15.
    const swiper = [cover, pic(`pro-${item.id}-b`, item.title, (item.hue + 25) % 360, 'banner')]
    // The counter rises before use, so item 101 gets 9001 to 9003 and item 102 goes on with 9004.
    const specs: Spec[] = item.specs.map(([chefName, skuPrice]) => ({ chefId: ++chef, chefName, skuPrice }))
    // The listed price is the lowest spec, wherever it stands: item 109 offers 158 and 128 and
    // shows 128. The cover is stored bare in proCover but prefixed inside the detail text.
    return {
      proId: item.id,
      proName: item.name,
      proTitle: item.title,
      proPrice: Math.min(...specs.map((s) => s.skuPrice)),
      origPrice: item.orig,
      proCover: cover,
      proSwiper: swiper.join(','),
      proDetail: detailHtml(item, `/hlv-admin${cover}`),
      virtVolume: item.sold,
      evaluaNum: 0,
      shopName: item.shop ?? 'Halvora自营',
      categoryId: item.category,
      cities: item.cities,
      recommend: item.recommend ?? false,
      proPropertyChef: specs,
    }
  })
}

/**
 * Id, sort and picture name all come from the position, so moving a row renumbers the ones around
 * it. The casts are needed because the mixed pairs are inferred as arrays of string or number.
 */
export const NAVIGATION = [
  ['上门做菜', 15],
  ['家常菜', 35],
  ['家宴商宴', 0],
  ['日常保洁', 190],
  ['深度保洁', 205],
  ['家电清洗', 170],
  ['月嫂', 330],
  ['育儿嫂', 300],
  ['居家陪护', 120],
  ['更多服务', 60],
].map(([name, hue], i) => ({
  id: i + 1,
  navigationName: name as string,
  navigationIcon: pic(`nav-${i + 1}`, name as string, hue as number, 'icon'),
  sort: i + 1,
}))

const slot = (id: number, name: string, picture: string) => ({ id, advertisName: name, advertisPicture: picture })

/**
 * The carousel captions are picked by position, so the list of ids and the list of captions must
 * stay equally long. Id 30 stands at index 4 and becomes 首页轮播5 with hue 180. The guide pages are
 * numbered by name, not by id: 25, 19 and 24 are pages 1, 2 and 3.
 */
export const ADVERTISING = [
  ...[4, 5, 6, 7, 30, 31, 32].map((id, i) =>
    slot(id, `首页轮播${i + 1}`, pic(`ad-${id}`, ['名厨到家 家宴无忧', '深度保洁 焕新家', '家电清洗季', '金牌月嫂 安心之选', '会员专享9.5折', '邀请好友 共享收益', '新用户立减20元'][i], i * 45, 'banner')),
  ),
  slot(16, '首页活动', pic('ad-16', '厨艺大赛火热报名中', 25, 'banner')),
  slot(19, '引导页2', pic('ad-19', '专业管家 准时上门', 190, 'guide')),
  slot(21, '首页弹窗', pic('ad-21', '新人礼包', 10, 'cover')),
  slot(22, '大赛横幅', pic('ad-22', 'Halvora厨艺大赛', 30, 'banner')),
  slot(24, '引导页3', pic('ad-24', '安心服务 品质生活', 140, 'guide')),
  slot(25, '引导页1', pic('ad-25', '好厨师 到你家', 15, 'guide')),
  slot(26, '合同印章', pic('ad-26', '合同专用章(示例)', 0, 'seal')),
  slot(27, '代理商', pic('ad-27', '成为代理商', 260, 'banner')),
  slot(28, '接单管家', pic('ad-28', '成为接单管家', 150, 'banner')),
]
