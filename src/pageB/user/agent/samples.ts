// The fixed sample content of the agent's order, income and fee screens. None of it is the
// agent's own: each screen says so above it.

export interface OrderSample {
  hour: 1 | 2 | 3
  money: number
  time: string
}

const TIME = '06-21 15:36'
const PAIRS: [1 | 2 | 3, number][] = [
  [1, 352], [3, 154], [3, 234], [2, 324], [1, 114], [2, 268], [3, 198], [1, 146], [2, 287], [3, 312],
  [1, 126], [2, 243], [3, 276], [1, 168], [2, 205], [3, 339], [1, 132], [2, 219], [3, 254],
]
export const ORDER_SAMPLES: readonly OrderSample[] = PAIRS.map(([hour, money]) => ({ hour, money, time: TIME }))

export const SAMPLE_ADDRESS = '贵安新区百马大道示例小区1栋'
export const SAMPLE_NOTICE = '以下为示例数据，并非您的实际订单、收益或缴费记录'
export const FEE_NOTICE = '示例页面，暂不支持在线缴纳加盟费，不会发生任何支付'
export const PROFILE_NOTICE = '示例页面，此处填写的资料不会提交'

/** The region picker's three fixed columns. */
export const REGION_COLUMNS = [
  [{ text: '贵州省', value: '贵州省' }],
  [{ text: '贵阳市', value: '贵阳市' }],
  ['云岩区', '南明区', '观山湖区', '乌当区', '白云区', '花溪区'].map((d) => ({ text: d, value: d })),
]
