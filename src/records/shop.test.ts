// The goods shop's readers: a bad field takes its default, amounts are read strictly, stock
// below one is out of stock, and a trace step is cut into text and phone runs.
import { describe, expect, it } from 'vitest'
import { appliesTo, readCoupon } from './coupon'
import { readExpressNo, readWechatParams } from './goodsOrder'
import { readExpressTrace, splitStatus } from './parcel'
import { chipLabel, inStock, readGoodsSku, readShopGoods } from './shopGoods'

describe('goods and SKUs', () => {
  // A negative cart count is raised to 0, and fields absent from the input come back as empty
  // texts.
  it('reads a goods item with ids as texts and a mistyped SKU list as none', () => {
    expect(readShopGoods({ id: 501, goodsName: '酸汤', goodsPrice: '39.90', cartNums: -2, skuList: 'x' })).toEqual({
      id: '501', imgUrl: '', goodsName: '酸汤', shopName: '', goodsPrice: 39.9, goodsUnit: '', cartNums: 0, skuList: [],
    })
  })

  // The limit is one whole piece: "0.5" is readable as a number but still counts as out of stock,
  // and so does a SKU that states no stock.
  it.each([
    [{ stockNum: 5 }, true],
    [{ stockNum: 1 }, true],
    [{ stockNum: 0 }, false],
    [{ stockNum: -3 }, false],
    [{ stockNum: '0.5' }, false],
    [{}, false],
  ])('a SKU with %j is in stock: %s', (sku, yes) => {
    expect(inStock(readGoodsSku(sku)!)).toBe(yes)
  })

  // The first spec value wins and later ones are ignored; the goods name serves only when the spec
  // list is empty.
  it.each([
    [{ goodsName: '酸汤 1L', specList: [{ specValue: '1L' }, { specValue: '礼盒' }] }, '1L'],
    [{ goodsName: '酸汤 1L', specList: [] }, '酸汤 1L'],
  ])('labels the chip of %j as %s', (sku, label) => {
    expect(chipLabel(readGoodsSku(sku)!)).toBe(label)
  })
})

describe('coupons', () => {
  // The threshold is inclusive, so 100 against 100 applies, and numbers and texts compare alike.
  // An amount that cannot be read strictly makes the coupon not apply, on either side: "100元" is
  // not taken as 100, a null threshold does not mean no threshold, and "1e3" is refused although
  // JavaScript would convert it to 1000.
  it.each([
    ['100', 100, true],
    [100, '100', true],
    ['101', '100', false],
    ['99.5', '100.00', true],
    ['100元', '500', false],
    [null, '500', false],
    ['50', '1e3', false],
    ['50', '', false],
  ])('threshold %j against the order amount %j applies: %s', (fullAmount, price, yes) => {
    expect(appliesTo(readCoupon({ recordId: 1, fullAmount, lessAmount: '5' })!, price)).toBe(yes)
  })
})

describe('the parcel trace', () => {
  // A mobile number is 11 digits starting with 1, with no digit directly before or after. The
  // tracking number has 13 digits in a row, so no part of it matches. The exception is "+86"
  // directly in front: its digits are allowed and stay in the text run. Without the plus sign,
  // "8613985012345" is one long digit string and holds no number, and after "+86" a run of 13
  // digits is still too long.
  it.each<[string, [string, string][]]>([
    ['请联系13985012345取件', [['text', '请联系'], ['phone', '13985012345'], ['text', '取件']]],
    ['营业点电话0851-86812345', [['text', '营业点电话'], ['phone', '0851-86812345']]],
    ['010-1234567转分机', [['phone', '010-1234567'], ['text', '转分机']]],
    ['客服08518681234', [['text', '客服'], ['phone', '08518681234']]],
    // digits of a tracking number are not a phone number
    ['运单SF1402883357716已签收', [['text', '运单SF1402883357716已签收']]],
    ['13985012345', [['phone', '13985012345']]],
    // the country code is not part of the number, but its digits do not hide it
    ['派件员+8613985012345', [['text', '派件员+86'], ['phone', '13985012345']]],
    ['电话+86 13985012345。', [['text', '电话+86 '], ['phone', '13985012345'], ['text', '。']]],
    ['+86-13985012345', [['text', '+86-'], ['phone', '13985012345']]],
    ['8613985012345', [['text', '8613985012345']]],
    ['+861398501234567', [['text', '+861398501234567']]],
    ['', []],
  ])('cuts %j into runs', (status, runs) => {
    // Joined in order, the runs give back the whole status, since cutting drops nothing but empty
    // runs.
    expect(splitStatus(status).map((r) => [r.kind, r.text])).toEqual(runs)
  })

  // The courier phone is trimmed, so two spaces become an empty text, and a null step list reads
  // as an empty one.
  it('reads a trace without steps, and a blank courier phone as none', () => {
    expect(readExpressTrace({ expName: '顺丰速运', number: 'SF1', courierPhone: '  ', list: null })).toEqual({ logo: '', courierPhone: '', expName: '顺丰速运', number: 'SF1', list: [] })
  })
})

describe('the goods payment', () => {
  const set = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: 1714550400, sign: 'S' }

  it('hands the WeChat parameter set on as it came, and refuses one without its signature', () => {
    // This compares identity, not content: the same object must come back, so the numeric
    // timestamp is not turned into text on the way.
    expect(readWechatParams(set)).toBe(set)
    expect(readWechatParams({ ...set, sign: '' })).toBeNull()
  })

  // An order without a number gives an empty text, while a reply without an order gives null, so a
  // caller can tell the two apart.
  it.each([
    [{ order: { expressNo: 'ZT1' } }, 'ZT1'],
    [{ order: {} }, ''],
    [{}, null],
  ])('reads the express number of %j', (data, no) => {
    expect(readExpressNo(data)).toBe(no)
  })
})
