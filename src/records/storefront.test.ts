// The storefront's records read from whatever the server sent: a missing or mistyped field takes
// its default, ids become text and prices numbers, and a record that names nothing is left out.
import { describe, expect, it } from 'vitest'
import { readAdvertSlot } from './advertSlot'
import { readCartEntry, readMadeOrderId } from './cartEntry'
import { readCategory } from './category'
import { readEvaluation, readPendingEvaluation } from './evaluation'
import { readNaviEntry } from './naviEntry'
import { noticeOf } from './notice'
import { readCityGroup } from './openCity'
import { discountText, readServiceItem, readSpec } from './serviceItem'
import { readSubmitOrderInfo } from './submitOrderInfo'

describe('a service item', () => {
  it('reads every field, ids as text and prices as numbers', () => {
    // One input carries several conversions at once: the numeric 101 and 9001 come out as texts,
    // '198.50' as 198.5, and `discount` goes the other way, from 9.5 to '9.5'. The doubled comma
    // in `proSwiper` leaves an empty piece that is dropped, so two pictures remain. Of the three
    // options only the first survives, as one has no `chefId` and 'x' is no record.
    expect(
      readServiceItem({
        proId: 101,
        proName: '3小时上门做菜',
        proTitle: '两人餐',
        proPrice: '198.50',
        origPrice: 268,
        proCover: '/p/1.png',
        proSwiper: '/s/1.png,,/s/2.png',
        proDetail: '<p>好</p>',
        virtVolume: '12',
        evaluaNum: 3,
        shopName: '贵阳店',
        discount: 9.5,
        proPropertyChef: [{ chefId: 9001, chefName: '3小时', skuPrice: '198' }, { chefName: '无编号' }, 'x'],
      }),
    ).toEqual({
      proId: '101',
      proName: '3小时上门做菜',
      proTitle: '两人餐',
      proPrice: 198.5,
      origPrice: 268,
      proCover: '/p/1.png',
      proSwiper: ['/s/1.png', '/s/2.png'],
      proDetail: '<p>好</p>',
      virtVolume: 12,
      evaluaNum: 3,
      shopName: '贵阳店',
      discount: '9.5',
      proPropertyChef: [{ chefId: '9001', chefName: '3小时', skuPrice: 198 }],
    })
  })

  it('takes the defaults for missing and mistyped fields', () => {
    // `toEqual` names the whole record, so a field newly added to the item needs its default here
    // too. NaN must end as 0, and a `proSwiper` of 5 as an empty list.
    expect(readServiceItem({ proId: '7', proName: null, proPrice: 'abc', proSwiper: 5, proPropertyChef: {}, virtVolume: NaN })).toEqual({
      proId: '7',
      proName: '',
      proTitle: '',
      proPrice: 0,
      origPrice: 0,
      proCover: '',
      proSwiper: [],
      proDetail: '',
      virtVolume: 0,
      evaluaNum: 0,
      shopName: '',
      discount: '',
      proPropertyChef: [],
    })
  })

  // Each case sits in its own array because `it.each` spreads a row into arguments; the third
  // therefore hands over a list that holds a good item, which is still refused. An id of `true`
  // counts as no id.
  it.each([[null], ['101'], [[{ proId: 1 }]], [{ proName: '无编号' }], [{ proId: '' }], [{ proId: true }]])('is no item: %j', (v) => {
    expect(readServiceItem(v)).toBeNull()
  })

  // A `chefId` of 0 is a real id and becomes '0', so the check for a missing id must not be a
  // plain truthiness test on the raw value. Blanks around ' 12 ' are trimmed off.
  it.each([
    [{ chefId: 0, chefName: '1小时' }, { chefId: '0', chefName: '1小时', skuPrice: 0 }],
    [{ chefId: ' 12 ', skuPrice: '88.8' }, { chefId: '12', chefName: '', skuPrice: 88.8 }],
    [{ chefId: null }, null],
  ])('reads the item option %j', (v, spec) => {
    expect(readSpec(v)).toEqual(spec)
  })

  // The discount is in tenths of the price, so '10' means full price and reads the same as no
  // discount at all.
  it.each([
    ['', '无'],
    ['10', '无'],
    ['9.5', '9.5折'],
    ['8', '8折'],
  ])('shows the discount %j as %s', (d, shown) => {
    expect(discountText(d)).toBe(shown)
  })
})

describe('the confirmation data', () => {
  it('reads the address and the item, and no address as none', () => {
    // `toMatchObject` compares just the fields named here, so the item's many defaults need no
    // repeating. The missing `county` must still be an empty text.
    expect(readSubmitOrderInfo({ proUserAddress: { addressId: 3, province: '贵州省', city: 7, fullName: '张三' }, proProduct: { proId: 1 } })).toMatchObject({
      proUserAddress: { addressId: '3', province: '贵州省', city: '7', county: '', address: '', fullName: '张三', addressPhone: '' },
      proProduct: { proId: '1' },
    })
    // Were the whole record null, `?.` would yield undefined and `toBeNull` would fail, so this
    // passes only when the item was read and the address alone is null.
    expect(readSubmitOrderInfo({ proUserAddress: null, proProduct: { proId: 1 } })?.proUserAddress).toBeNull()
  })

  // A name without an `addressId` makes no address, and neither does a list, even one that holds a
  // valid address.
  it.each([[{ fullName: '张三' }], ['贵州省贵阳市'], [[{ addressId: 3 }]]])('reads the address %j as none, with the item still there', (proUserAddress) => {
    expect(readSubmitOrderInfo({ proUserAddress, proProduct: { proId: 1 } })).toMatchObject({ proUserAddress: null, proProduct: { proId: '1' } })
  })

  // The item alone decides: an empty address record does not rescue the second case, where
  // `proProduct` is absent.
  it.each([[null], [{ proUserAddress: {} }], [{ proProduct: 'x' }]])('is nothing to book without an item: %j', (v) => {
    expect(readSubmitOrderInfo(v)).toBeNull()
  })
})

describe('a cart entry', () => {
  it('reads a booking, and a mistyped one with its defaults', () => {
    // The option sent without a price gets 0, and a null `notes` becomes an empty text like the
    // fields that were not sent.
    expect(readCartEntry({ cartId: 5, proId: 101, proPrice: '298.5', proPropertyChef: [{ chefId: 1010, chefName: '3小时' }], notes: null })).toEqual({
      cartId: '5',
      proId: '101',
      proName: '',
      proCover: '',
      proPrice: 298.5,
      proPropertyChef: [{ chefId: '1010', chefName: '3小时', skuPrice: 0 }],
      appointmentServiceTime: '',
      userName: '',
      telePhone: '',
      userAddress: '',
      notes: '',
    })
    // A `cartId` alone does not make an entry; it is refused instead of being filled up with
    // defaults.
    expect(readCartEntry({ cartId: 5 })).toBeNull()
  })

  // The id must sit under `serviceOrders`. The same id at the top level gives null, unlike
  // `readNewOrderId`, which reads it there. An empty id is null too, not an empty text.
  it.each([
    [{ serviceOrders: { id: 61 } }, '61'],
    [{ serviceOrders: { id: '' } }, null],
    [{ id: 61 }, null],
    [null, null],
  ])('reads the made order %j', (v, id) => {
    expect(readMadeOrderId(v)).toBe(id)
  })
})

describe('the catalogue, the home pane and the city chooser', () => {
  // Each row brings its own reader, and the explicit tuple type lets readers of different records
  // share the table. A picture of 4 still counts, as the text '4', while an empty one makes the
  // slot null.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['a category', readCategory, { id: 11, cateName: '家常菜', classifyTag: '热' }, { id: '11', cateName: '家常菜', cateImg: '', classifyTag: '热' }],
    ['a category without id', readCategory, { cateName: '家常菜' }, null],
    ['a slot with a picture', readAdvertSlot, { advertisPicture: '/b/4.png' }, { advertisPicture: '/b/4.png' }],
    ['a slot without one', readAdvertSlot, { advertisPicture: '' }, null],
    ['a slot with a mistyped one', readAdvertSlot, { advertisPicture: 4 }, { advertisPicture: '4' }],
    ['a navigation entry', readNaviEntry, { navigationName: '上门做菜', navigationIcon: null }, { navigationIcon: '', navigationName: '上门做菜' }],
    ['a navigation entry that is none', readNaviEntry, [1], null],
  ])('%s', (_what, read, v, record) => {
    expect(read(v)).toEqual(record)
  })

  it('reads the open cities, leaving out a city without a code', () => {
    expect(readCityGroup({ id: 1, label: '贵州省', children: [{ id: 520100, label: '贵阳市' }, { label: '无编号' }, null] })).toEqual({
      id: '1',
      label: '贵州省',
      children: [{ id: '520100', label: '贵阳市' }],
    })
    // A group follows a looser rule than its cities: without an id it stays, with an empty one,
    // and `children` of the wrong type become an empty list.
    expect(readCityGroup({ label: '空', children: 'x' })).toEqual({ id: '', label: '空', children: [] })
  })
})

describe('evaluations and texts', () => {
  // Null and an empty list are kept apart: pictures that were not sent read as null, while a value
  // of the wrong type, such as 7, reads as a list with nothing in it.
  it.each<[unknown, string[] | null]>([
    ['/e/1.png', ['/e/1.png']],
    ['/e/1.png,/e/2.png', ['/e/1.png', '/e/2.png']],
    [null, null],
    [undefined, null],
    [7, []],
  ])('reads the pictures %j', (pictures, read) => {
    expect(readEvaluation({ evaluationPicture: pictures })?.evaluationPicture).toEqual(read)
  })

  it('reads an evaluation with its defaults', () => {
    // The phone number arrives as a number and must come out as text in full, without a mask.
    expect(readEvaluation({ id: 4, allEvaluation: '5', telePhone: 13800000001 })).toEqual({
      id: '4',
      telePhone: '13800000001',
      allEvaluation: 5,
      evaluationContent: '',
      evaluationPicture: null,
      createTime: '',
      proCover: '',
      proName: '',
    })
  })

  it('keeps every field of a pending evaluation, and refuses one without an order', () => {
    // A field the record does not name, here `extra`, is carried along unchanged, so this reader
    // must not rebuild the record from known fields alone. The & and % in the name stay as sent,
    // without escaping.
    expect(readPendingEvaluation({ orderId: 12, proId: 101, proName: '保洁&消毒 100%', extra: [1] })).toEqual({
      orderId: '12',
      proId: '101',
      proCover: '',
      proName: '保洁&消毒 100%',
      endTime: '',
      extra: [1],
    })
    expect(readPendingEvaluation({ proId: 101 })).toBeNull()
  })

  // The kind selects which fields hold the title and the body, for instance `noticeTitle` and
  // `noticeText` for news. A help text with neither is still a notice with two empty texts; only a
  // value that is no record gives null.
  it.each<['singlePage' | 'news' | 'help', unknown, unknown]>([
    ['singlePage', { singleTitle: '用户协议', contentBody: '<p>a</p>' }, { title: '用户协议', body: '<p>a</p>' }],
    ['news', { noticeTitle: '公告', noticeText: 9 }, { title: '公告', body: '9' }],
    ['help', { helpTitle: null }, { title: '', body: '' }],
    ['help', 'oops', null],
  ])('reads a %s text %j', (kind, v, notice) => {
    expect(noticeOf(kind)(v)).toEqual(notice)
  })
})
