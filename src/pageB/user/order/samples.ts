// The fixed sample content of the worker's income and bond screens. None of it is the worker's own
// money: the screens say so above it.

export interface IncomeSample {
  hours: 1 | 2 | 3
  amount: number
}

export const INCOME_TIME = '06-21 15:36'
export const INCOME_TOTAL = '￥4489'
export const INCOME_BADGES = { settled: 15, unsettled: 8 } as const

export const INCOME_SAMPLES: readonly IncomeSample[] = [
  { hours: 1, amount: 352 },
  { hours: 2, amount: 228 },
  { hours: 3, amount: 315 },
  { hours: 1, amount: 114 },
  { hours: 2, amount: 236 },
  { hours: 3, amount: 298 },
  { hours: 2, amount: 204 },
  { hours: 1, amount: 138 },
  { hours: 3, amount: 342 },
  { hours: 2, amount: 216 },
  { hours: 1, amount: 156 },
  { hours: 3, amount: 287 },
  { hours: 2, amount: 245 },
  { hours: 1, amount: 119 },
  { hours: 2, amount: 198 },
  { hours: 3, amount: 306 },
  { hours: 1, amount: 142 },
  { hours: 2, amount: 221 },
  { hours: 1, amount: 127 },
]

export const BOND_AMOUNT = '999'
export const BOND_RECORDS = [
  { time: '2023-07-01 15:46', amount: '¥999', kind: '退款' },
  { time: '2023-06-12 11:26', amount: '¥999', kind: '缴纳' },
] as const

/** Shown over the sample figures, so that no worker reads them as an account of their own. */
export const SAMPLE_NOTICE = '以下为示例数据，并非您的实际收益或缴纳记录'
/** What "去支付" answers: nothing is paid from this screen. */
export const NO_PAYMENT = '暂未开通在线缴纳，本次未发生任何支付'
