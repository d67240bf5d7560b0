// @vitest-environment jsdom
// The sanitiser runs on jsdom, as its own tests do.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/platform/html'
import type { ContractInfo } from '@/records/contract'
import { contractDate, fillContract } from './contractText'

/**
 * Single quotes keep each ${...} as literal text for fillContract to find. ${unknown} has no value
 * in the contract, so it shows what happens to a name the code doesn't know.
 */
const TEMPLATE = '<p>乙方：${userName} 电话：${phone} 身份证号：${idNumber}</p><p>人民币${money}元（大写：${moneyUpper}元整）</p><p>盖章：${officialSeal}</p><p>签字：${signature}</p><p>${nowDate} ${unknown}</p>'
const values: ContractInfo = { userName: '何海燕', phone: '13800000011', idNumber: '520102199001011010', nowDate: '2030-5-1', officialSeal: '/profile/seed/ad-26.svg', money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: '/profile/upload/a1.png' }

describe('the contract text', () => {
  it('fills every placeholder, the seal and the signature as pictures of the server', () => {
    // No signaturePending here, and both paths are set, so each becomes an img with the base URL
    // in front, while ${unknown} comes out as it went in.
    const html = fillContract(TEMPLATE, values)
    expect(html).toBe(
      '<p>乙方：何海燕 电话：13800000011 身份证号：520102199001011010</p><p>人民币3980元（大写：叁仟玖佰捌拾元整）</p>' +
        '<p>盖章：<img src="http://localhost:3000/hlv-admin/profile/seed/ad-26.svg" style="width:100px;height:100px;object-fit:cover;position:relative;top:-60px;left:100px;opacity:0.8" alt="印章"></p>' +
        '<p>签字：<img src="http://localhost:3000/hlv-admin/profile/upload/a1.png" style="width:200px;height:50px;object-fit:contain" alt="签名"></p><p>2030-5-1 ${unknown}</p>',
    )
  })

  it('escapes every value, so a name or an amount cannot add markup or fill another placeholder', () => {
    // The name carries a tag and a placeholder, the amount a quote that would close an attribute.
    // Because the replacing is one pass over the template, the ${signature} brought in by the name
    // is not looked at again.
    const html = fillContract(TEMPLATE, { ...values, userName: '<img src=x onerror=alert(1)>${signature}', money: '3980"><script>alert(1)</script>' })
    expect(html).toContain('乙方：&lt;img src=x onerror=alert(1)&gt;${signature} 电话')
    expect(html).toContain('人民币3980&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;元')
    const shown = document.createElement('div')
    shown.innerHTML = sanitizeHtml(html)
    // The two pictures are the seal and the signature; the img typed into the name stays text, so
    // it is not counted and no onerror attribute exists.
    expect([shown.querySelectorAll('script').length, shown.querySelectorAll('img').length, shown.querySelector('[onerror]')]).toEqual([0, 2, null])
  })

  it('leaves the signature’s place marked until there is one, and empty without a seal', () => {
    // A missing seal gives an empty string with or without the option; signaturePending concerns
    // the signature alone.
    const html = fillContract(TEMPLATE, { ...values, officialSeal: null, signature: null }, { signaturePending: true })
    expect(html).toContain('<p>盖章：</p><p>签字：${signature}</p>')
    expect(fillContract(TEMPLATE, { ...values, signature: null })).toContain('<p>签字：</p>')
  })

  it('keeps the seal’s own offset and opacity through the sanitiser', () => {
    expect(sanitizeHtml(fillContract('${officialSeal}', values))).toContain('top:-60px;left:100px;opacity:0.8')
  })
})

// Date counts months from 0, so 2 is March and 11 is December. The first row lies a minute before
// midnight: the local date must be written, not one shifted by a time zone.
it.each([
  [new Date(2024, 2, 5, 23, 59), '2024-3-5'],
  [new Date(2030, 11, 31), '2030-12-31'],
])('the contract date of %s is %s', (now, text) => {
  expect(contractDate(now)).toBe(text)
})
