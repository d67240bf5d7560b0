// @vitest-environment jsdom
// Contract signing in the real stack: the filled template, the signature drawn and uploaded, the
// contract stored with what the member saw, and the way home. The sanitiser runs on jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { App } from '@/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountScreen, type Mounted } from '../../../../tests/helpers/mountScreen'
import { answer, clearToasts, routes, toastText, type Call } from '@tests/kit/testKit'
import Hetong from './hetong.vue'

/**
 * vi.mock is lifted above the imports, so the mocks its factory uses have to be created in
 * vi.hoisted, or they would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getBannerListById: vi.fn<Call>(), getUser: vi.fn<Call>(), getSinglePageManagementById: vi.fn<Call>(), getPartnerUpdate: vi.fn<Call>(), addContract: vi.fn<Call>() }))
vi.mock('@/calls/api', () => ({ api }))
const upload = vi.hoisted(() => vi.fn<(file: Blob, token: string) => Promise<{ fileName: string; url: string } | null>>())
vi.mock('@/http/upload', () => ({ uploadPicture: upload }))

const TEMPLATE = '<p>乙方：${userName} 电话：${phone} 身份证号：${idNumber}</p><p>人民币${money}元（大写：${moneyUpper}元整）</p><p>盖章：${officialSeal}</p><p>签字：${signature}</p><p>日期：${nowDate}</p>'
/**
 * The name holds markup on purpose: the contract has to show the tag as characters, and the stored
 * data has to carry the name unescaped.
 */
const member = { id: 1011, realName: '何<b>海燕</b>', userPhone: '13800000011', idNumber: '520102199001011010' }
/**
 * Built here by hand rather than with contractDate, so that a mistake there would show as a
 * difference.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

let m: Mounted
let w: VueWrapper
let getuser: ReturnType<typeof vi.spyOn>

/**
 * By default the query carries the three purchase values, and the encoded stateName reads 城市合伙人. A
 * query without them makes the screen use the grade from getPartnerUpdate, which is answered with
 * the same name, level and amount. Replies are set before mounting, since the screen asks for its
 * data as it opens.
 */
async function open(query = '?money=3980&stateName=%E5%9F%8E%E5%B8%82%E5%90%88%E4%BC%99%E4%BA%BA&stateLevel=P1', who: unknown = member) {
  answer(api.getBannerListById, { code: 200, data: { advertisPicture: '/profile/seed/ad-26.svg' } })
  answer(api.getUser, { code: 200, userInfos: who })
  answer(api.getSinglePageManagementById, { code: 200, data: { contentBody: TEMPLATE } })
  answer(api.getPartnerUpdate, { code: 200, data: { setId: 111137, staName: '城市合伙人', staLevel: 'P1', pay: 3980, memidSetVoList: [] } })
  // Two screens lie beneath, so the test of the way home can tell a restarted stack from a single
  // step back.
  m = await mountScreen(`/pages/public/hetong/hetong${query}`, Hetong, { below: ['/pages/home', '/pageB/user/agent'] })
  w = m.wrapper
}
const contract = () => w.find('.hlv-rich-text')
/**
 * Matches the whole label. When no button carries it, the result is undefined and the tap throws,
 * which fails the test at that point.
 */
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
async function tap(text: string) {
  await button(text).trigger('click')
  await m.settle()
}
/**
 * Draws one line from x = 10 in steps of 10: with 3 moves the points are 20, 30 and 40, and the
 * touch ends at 40. With 0 moves it is a touch and a release on the same spot.
 */
function stroke(moves: number) {
  const canvas = w.find('#canvasid').element
  const touch = (type: string, x: number) => {
    // the pad listens on the canvas itself
    const e = new Event(type, { cancelable: true })
    // A plain Event has no changedTouches, so the list is defined on it by hand.
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: 20 }] })
    canvas.dispatchEvent(e)
  }
  touch('touchstart', 10)
  for (let i = 1; i <= moves; i++) touch('touchmove', 10 + i * 10)
  touch('touchend', 10 + moves * 10)
}
/**
 * The whole signing path: open the pad, draw, confirm. The upload's answer has to be set before
 * this is called.
 */
async function sign(moves = 3) {
  await tap('点击签字')
  stroke(moves)
  await tap('确定')
}

beforeEach(() => {
  // mockReset also drops the answers given by the test before, so no reply leaks into the next
  // one.
  Object.values(api).forEach((f) => f.mockReset())
  upload.mockReset()
  upload.mockResolvedValue({ fileName: '/profile/upload/s1.png', url: 'http://x/s1.png' })
  // jsdom does not draw on a canvas by itself, so the context is null and toBlob hands over a
  // small PNG at once. The tests therefore prove the flow of the signature, not its picture.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => cb(new Blob(['png'], { type: 'image/png' })))
  // Replaced so that leaving the contract can be counted without running the app's real refresh.
  getuser = vi.spyOn(App, 'getuser').mockImplementation(() => {})
})
afterEach(() => {
  // The optional call covers a test whose mounting failed before m was first set.
  m?.unmount()
  vi.restoreAllMocks()
  clearToasts()
})

describe('the contract text', () => {
  it('is the template filled with the member, the amount in capitals, the seal and today, the name escaped', async () => {
    await open()
    // The paragraphs' texts join without a gap, and the seal is a picture, so nothing stands
    // between 盖章： and 签字：. The backslash keeps ${signature} literal inside this template string,
    // which does interpolate today's date.
    expect(contract().text()).toBe(`乙方：何<b>海燕</b> 电话：13800000011 身份证号：520102199001011010人民币3980元（大写：叁仟玖佰捌拾元整）盖章：签字：\${signature}日期：${today()}`)
    expect(contract().find('b').exists()).toBe(false)
    expect(contract().find('img[alt="印章"]').attributes('src')).toBe('http://localhost:3000/hlv-admin/profile/seed/ad-26.svg')
  })

  it('says "无" for a member without an identity number', async () => {
    await open(undefined, { ...member, idNumber: '' })
    expect(contract().text()).toContain('身份证号：无')
  })
})

describe('signing', () => {
  // 0 means the pad is not touched at all; -1 is a marker for stroke(0), a touch and release
  // without a move. Neither counts as a signature.
  it.each([
    ['an untouched pad', 0],
    ['a tap without moving', -1],
  ])('asks for a signature on %s and uploads nothing', async (_what, moves) => {
    await open()
    await tap('点击签字')
    if (moves < 0) stroke(0)
    await tap('确定')
    expect(toastText()).toBe('请先签名')
    expect(upload).not.toHaveBeenCalled()
  })

  it('uploads the drawing as a PNG with the login token and shows the signature in the contract', async () => {
    await open()
    await sign()
    // The check is for a File, not just a Blob, although the stubbed canvas hands over a Blob: the
    // wrapping happens on the way to the upload.
    expect(upload.mock.calls[0][0]).toBeInstanceOf(File)
    expect((upload.mock.calls[0][0] as File).type).toBe('image/png')
    expect(contract().find('img[alt="签名"]').attributes('src')).toBe('http://localhost:3000/hlv-admin/profile/upload/s1.png')
    expect(w.text()).not.toContain('${signature}')
  })

  it('shows the newest signature, the one that is stored', async () => {
    await open()
    await sign()
    upload.mockResolvedValue({ fileName: '/profile/upload/s2.png', url: '' })
    // The second round replaces the signature: the contract is made again from the template, so
    // the first picture does not stay behind.
    await sign()
    expect(contract().find('img[alt="签名"]').attributes('src')).toBe('http://localhost:3000/hlv-admin/profile/upload/s2.png')
  })

  it('says a failed upload failed and keeps the pad open', async () => {
    await open()
    // Set after opening and before signing, to override the success that beforeEach prepared.
    upload.mockResolvedValue(null)
    await sign()
    expect(toastText()).toBe('签名上传失败，请重试')
    expect(w.text()).toContain('签字区域')
    expect(w.text()).toContain('${signature}')
  })
})

describe('storing the contract', () => {
  it('asks for the signature first and sends nothing', async () => {
    await open()
    await tap('确定合同')
    expect(toastText()).toBe('请签字')
    expect(api.addContract).not.toHaveBeenCalled()
  })

  it('sends nothing before the template has arrived', async () => {
    // This call is left without an answer, so the template stays loading for the whole test.
    api.getSinglePageManagementById.mockImplementation(() => {})
    answer(api.getBannerListById, { code: 200, data: { advertisPicture: '/profile/seed/ad-26.svg' } })
    answer(api.getUser, { code: 200, userInfos: member })
    // Mounted directly, because open() would answer the template. The query brings a signature, so
    // a missing one cannot be what stops the sending.
    m = await mountScreen('/pages/public/hetong/hetong?fileName=%2Fprofile%2Fupload%2Fs1.png', Hetong)
    w = m.wrapper
    await tap('确定合同')
    expect(toastText()).toBe('合同加载中，请稍候')
    expect(api.addContract).not.toHaveBeenCalled()
  })

  it('stores what the member saw, once, clears the purchase keys and leads home', async () => {
    // The keys are filled first; otherwise finding them empty at the end would prove nothing.
    setStorageSync('stateLevel', 'P1')
    setStorageSync('stateName', '城市合伙人')
    await open()
    await sign()
    answer(api.addContract, { code: 200 })
    // Pressed twice without settling in between. One call to addContract shows that the second
    // press is dropped while the first is under way.
    await button('确定合同').trigger('click')
    await tap('确定合同')
    expect(api.addContract).toHaveBeenCalledTimes(1)
    // The name goes out with its tag as typed: escaping belongs to the drawn text, not to the
    // stored data. The amount, date, seal and signature are those the contract showed.
    expect(api.addContract.mock.calls[0][0]).toEqual({
      userName: '何<b>海燕</b>',
      contractName: '城市合伙人',
      contractPhone: '13800000011',
      contractGrade: 'P1',
      contractState: null,
      contractPicture: null,
      userId: null,
      paramContractInfo: { userName: '何<b>海燕</b>', phone: '13800000011', idNumber: '520102199001011010', nowDate: today(), officialSeal: '/profile/seed/ad-26.svg', money: '3980', moneyUpper: '叁仟玖佰捌拾', signature: '/profile/upload/s1.png' },
    })
    expect([getStorageSync('stateLevel'), getStorageSync('stateName'), toastText()]).toEqual(['', '', '签名成功!'])
    expect(w.text()).toContain('您已经签署合同，此合同已具备法律效力')
    await tap('返回')
    expect(getuser).toHaveBeenCalledTimes(1)
    // Home alone is left, so the two screens opened beneath are gone as well.
    expect(routes()).toEqual(['/pages/home'])
  })

  it('says why the contract was refused and lets the member try again', async () => {
    await open()
    await sign()
    // The server's own msg is what the toast must say, not a general word.
    answer(api.addContract, { code: 500, msg: '合同金额与合伙人等级不符，请返回重试' })
    await tap('确定合同')
    expect(toastText()).toBe('合同金额与合伙人等级不符，请返回重试')
    expect(w.text()).not.toContain('签署完成')
    // An absent disabled attribute means the button can be pressed again after the refusal.
    expect(button('确定合同').attributes('disabled')).toBeUndefined()
  })

  it('opened from the signature pad, takes that signature and the partner grade held', async () => {
    // With no purchase values in the query, the amount 3980 and the grade come from the answer of
    // getPartnerUpdate, and the signature from fileName.
    await open('?fileName=%2Fprofile%2Fupload%2Fpad.png')
    expect(contract().find('img[alt="签名"]').attributes('src')).toBe('http://localhost:3000/hlv-admin/profile/upload/pad.png')
    expect(contract().text()).toContain('人民币3980元（大写：叁仟玖佰捌拾元整）')
    answer(api.addContract, { code: 200 })
    await tap('确定合同')
    expect(api.addContract.mock.calls[0][0]).toMatchObject({ contractName: '城市合伙人', contractGrade: 'P1', paramContractInfo: { money: '3980', signature: '/profile/upload/pad.png' } })
  })

  it('takes no signature from a query that is not a server file path', async () => {
    await open('?fileName=https%3A%2F%2Fevil.example%2Fs.png')
    // The foreign address is dropped as if no signature had been given, so storing stops at the
    // request to sign.
    expect(contract().find('img[alt="签名"]').exists()).toBe(false)
    await tap('确定合同')
    expect(toastText()).toBe('请签字')
  })
})
