// An amount in yuan written in Chinese capitals, as the partner contract prints it next to the
// figures ("叁仟玖佰捌拾"). No currency word and no closing word: the contract text adds "元整".

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿', '兆']
const MAX_DIGITS = 16

/** The whole part: each non-zero digit with its place, a group unit where its four places hold a digit, one "零" before a digit after zeros. */
function wholeInCapitals(digits: string): string {
  let out = ''
  const n = digits.length
  for (let i = 0; i < n; i++) {
    const d = Number(digits[i])
    const p = n - 1 - i
    if (d !== 0) out += DIGITS[d] + PLACES[p % 4]
    if (p > 0 && p % 4 === 0 && /[1-9]/.test(digits.slice(Math.max(0, i - 3), i + 1))) out += GROUPS[p / 4]
    if (d === 0 && p > 0 && digits[i + 1] !== '0') out += DIGITS[0]
  }
  return out
}

/**
 * "3980" gives 叁仟玖佰捌拾, "0" the empty text. A price with a fraction ("3980.00") is its whole
 * part when the fraction is zero, else the whole part, "点" and the fraction's digits
 * ("3980.5" gives 叁仟玖佰捌拾点伍). Anything that is not such an amount gives the empty text.
 */
export function moneyUpper(money: string | number): string {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(String(money).trim())
  if (!m) return ''
  const whole = m[1].replace(/^0+(?=\d)/, '')
  const fraction = (m[2] ?? '').replace(/0+$/, '')
  if (whole.length > MAX_DIGITS) return ''
  const head = wholeInCapitals(whole)
  if (!fraction) return head
  return `${head || DIGITS[0]}点${[...fraction].map((d) => DIGITS[Number(d)]).join('')}`
}
