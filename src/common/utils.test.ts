/*
 * Runs the shared helpers against fixed inputs: dates, masks, money, predicates, screen opening,
 * toasts, the tap guard, paying and dialling. Pure helpers go through tables of thunks, while
 * those with side effects are judged by the calls they make on mocked platform modules. Storage
 * and the event bus are not mocked, so the login token and the handlers of the pay event are state
 * that the hooks have to take away between tests. Whatever depends on time runs on fake timers,
 * which must be installed before the helper is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { on, off } from '@/platform/bus'
import { requestPayment } from '@/platform/payment'
import { navigateTo, reLaunch } from '@/platform/stack'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { utils } from './utils'

// Vitest lifts these mocks above the imports, so utils itself receives the fakes. The openers must
// return a promise, because the helper behind jump, jumpTab and isgologin chains a catch on the
// result.
vi.mock('@/platform/stack', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
// The modal answers as confirmed by default, which lets isgologin go on to the login screen.
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
// Has no outcome of its own, so each pay test sets one. The mock also serves the dynamic import
// inside pay.
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

/** Seconds since 1970 of a local date and time; month counted from 1. */
function localSeconds(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // The Date constructor counts months from 0 and reads its parts as local time, so March is
  // passed as 2 and the expected texts do not hang on the machine's time zone.
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations given above. Otherwise a check that an
  // opener was not called would see the calls of earlier tests.
  vi.clearAllMocks()
  // Logged in means that the stored token is not the empty text. The rows that store "t-1" would
  // leave later rows logged in without this.
  removeStorageSync('token')
})

afterEach(() => {
  // Done in a hook so that the real clock also comes back when an expectation throws halfway
  // through a test.
  vi.useRealTimers()
})

/**
 * The call is wrapped in a function because the rows are built while tests are being collected. It
 * must run later, inside the test, once the hooks have set the clock.
 */
interface Case {
  label: string
  run: () => unknown
  want: unknown
}

/**
 * Makes one test of each row, named by its label. The comparison is by content, which the row
 * wanting a list of date parts needs; an identity check would fail on a fresh array.
 */
function table(cases: Case[]): void {
  it.each(cases)('$label', ({ run, want }) => {
    expect(run()).toEqual(want)
  })
}

describe('dates', () => {
  // a Tuesday, with every part below 10 so that the padding shows
  const NOW = new Date(2024, 2, 5, 8, 3, 9)
  // A negative argument gives a moment still to come: -5 minutes is NOW plus 300,000 ms, which
  // outTime has to show like one just past.
  const agoMs = (ms: number) => NOW.getTime() - ms
  const MIN = 60_000

  // Runs after the outer hook and before each row. The faked clock stands still at NOW, so limits
  // such as 59 seconds against one minute are met exactly, however slow the run.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })

  // Many rows sit on a limit. 3599 seconds is 59:59 and one more brings in the hour, while 90061
  // is 25 hours, one minute and one second, so hours do not wrap at a day. 90 minutes are 1.5
  // hours and round up to 2. 27 February 2024 is a Tuesday just as NOW is, so comparing weekdays
  // alone would wrongly take it for today.
  table([
    { label: 'getLocalTimes kind 1', run: () => utils.getLocalTimes(localSeconds(2024, 3, 5, 8, 3, 9), 1), want: '2024-03-05 08:03:09' },
    { label: 'getLocalTimes digits text, other kind', run: () => utils.getLocalTimes(String(localSeconds(2023, 11, 20, 21, 45, 30)), 2), want: '2023.11.20 21:45:30' },
    { label: 'getLocalTimes not digits', run: () => utils.getLocalTimes('12a'), want: '' },
    { label: 'getThisTime 1', run: () => utils.getThisTime(1), want: '2024-03-05' },
    { label: 'getThisTime 2', run: () => utils.getThisTime(2), want: '2024年03月05日' },
    { label: 'getThisTime 3', run: () => utils.getThisTime(3), want: ['2024', '03', '05'] },
    { label: 'getThisTime 4', run: () => utils.getThisTime(4), want: '2024.03.05' },
    { label: 'getThisTime other', run: () => utils.getThisTime(), want: '2024-03-05 08:03:09' },
    { label: 'forTime', run: () => utils.forTime('2024-11-20 09:05:00'), want: '11-20 09:05' },
    { label: 'forTime no value', run: () => utils.forTime(''), want: '' },
    { label: 'forTime slashes and one-digit parts', run: () => utils.forTime('2024/3/5 8:3'), want: '03-05 08:03' },
    { label: 'forTime digits only', run: () => utils.forTime('20241120'), want: '11-20 00:00' },
    { label: 'forTime not a date', run: () => utils.forTime('明天'), want: '' },
    { label: 'times', run: () => utils.times(new Date(2024, 0, 7, 6, 4)), want: '01月07日' },
    { label: 'timess', run: () => utils.timess('2024-01-07 06:04:00'), want: '01月07日 06:04' },
    { label: 'toTime', run: () => utils.toTime('2024-03-05 08:03:09'), want: '2024-03-05' },
    { label: 'toTime empty', run: () => utils.toTime(''), want: '' },
    { label: 'formatSeconds 0', run: () => utils.formatSeconds(0), want: '0:00' },
    { label: 'formatSeconds 60', run: () => utils.formatSeconds(60), want: '1:00' },
    { label: 'formatSeconds 61', run: () => utils.formatSeconds(61), want: '1:01' },
    { label: 'formatSeconds 3599', run: () => utils.formatSeconds(3599), want: '59:59' },
    { label: 'formatSeconds 3600 shows the hour', run: () => utils.formatSeconds(3600), want: '1:00:00' },
    { label: 'formatSeconds 3661 shows the hour', run: () => utils.formatSeconds(3661), want: '1:01:01' },
    { label: 'formatSeconds over a day', run: () => utils.formatSeconds(90061), want: '25:01:01' },
    { label: 'xingqi today', run: () => utils.xingqi('2024-03-05 07:30:00'), want: ' 07:30:00' },
    { label: 'xingqi yesterday', run: () => utils.xingqi('2024-03-04 23:59:00'), want: '星期一   23:59:00' },
    { label: 'xingqi a Sunday', run: () => utils.xingqi('2024-03-03 10:00:00'), want: '星期日   10:00:00' },
    { label: 'xingqi same weekday last week', run: () => utils.xingqi('2024-02-27 10:00:00'), want: '星期二   10:00:00' },
    { label: 'outTime future', run: () => utils.outTime(agoMs(-5 * MIN)), want: '刚刚' },
    { label: 'outTime 59 s', run: () => utils.outTime(agoMs(59_000)), want: '刚刚' },
    { label: 'outTime one minute', run: () => utils.outTime(agoMs(MIN)), want: '1分钟前' },
    { label: 'outTime minutes rounded', run: () => utils.outTime(agoMs(5.6 * MIN)), want: '6分钟前' },
    { label: 'outTime hours rounded', run: () => utils.outTime(agoMs(90 * MIN)), want: '2小时前' },
    { label: 'outTime one day', run: () => utils.outTime(agoMs(24 * 60 * MIN)), want: '1天前' },
    { label: 'outTime date-time text', run: () => utils.outTime('2024-03-02 08:03:09'), want: '3天前' },
  ])
})

describe('masks', () => {
  // Input that misses a mask's pattern comes back as it was given, undefined included. Nine digits
  // is the shortest card masked, since the four shown at each end would already give away all of
  // eight. An identity number keeps two characters around a fixed 16 asterisks, so "123" also
  // becomes 18 characters long, while "12" is too short for the pattern.
  table([
    { label: 'phoneAk 13x', run: () => utils.phoneAk('13812345678'), want: '138****5678' },
    { label: 'phoneAk 16x', run: () => utils.phoneAk('16612345678'), want: '166****5678' },
    { label: 'phoneAk 19x', run: () => utils.phoneAk('19912345678'), want: '199****5678' },
    { label: 'phoneAk as a number', run: () => utils.phoneAk(15912345678), want: '159****5678' },
    { label: 'phoneAk 12x is no mobile number', run: () => utils.phoneAk('12812345678'), want: '12812345678' },
    { label: 'phoneAk 10 digits', run: () => utils.phoneAk('1381234567'), want: '1381234567' },
    { label: 'phoneAk 12 digits', run: () => utils.phoneAk('138123456789'), want: '138123456789' },
    { label: 'phoneAk none', run: () => utils.phoneAk(undefined), want: undefined },
    { label: 'forAk card', run: () => utils.forAk('6222021234567890123'), want: '6222 **** **** 0123' },
    { label: 'forAk nine digits', run: () => utils.forAk('123456789'), want: '1234 **** **** 6789' },
    { label: 'forAk eight digits', run: () => utils.forAk('12345678'), want: '12345678' },
    { label: 'forAk with blanks', run: () => utils.forAk('6222 0212 3456 7890'), want: '6222 0212 3456 7890' },
    { label: 'idForAk', run: () => utils.idForAk('110105199003071234'), want: '1****************4' },
    { label: 'idForAk check digit X', run: () => utils.idForAk('11010519900307123X'), want: '1****************X' },
    { label: 'idForAk three digits', run: () => utils.idForAk('123'), want: '1****************3' },
    { label: 'idForAk two digits', run: () => utils.idForAk('12'), want: '12' },
    { label: 'setNum one digit', run: () => utils.setNum(7), want: '007' },
    { label: 'setNum 99', run: () => utils.setNum(99), want: '099' },
    { label: 'setNum 100', run: () => utils.setNum(100), want: '100' },
  ])
})

describe('money', () => {
  // For 105 cents, 105 / 100 floors to 1 and the remainder 5 is padded to "05". The sign is set
  // aside first, because flooring -1.05 would give -2. The tie 1.005 is shifted as text to 100.5,
  // rounds to 101 and shows 1.01, where multiplying by 100 would fall just under the half. Empty
  // text gives false here, although sqprice alone would show 0.00.
  table([
    { label: 'getprice 105', run: () => utils.getprice(105), want: '1.05' },
    { label: 'getprice 100', run: () => utils.getprice(100), want: '1.00' },
    { label: 'getprice under a yuan', run: () => utils.getprice(5), want: '0.05' },
    { label: 'getprice text', run: () => utils.getprice('2599'), want: '25.99' },
    { label: 'getprice whole cents only', run: () => utils.getprice(105.9), want: '1.05' },
    { label: 'getprice negative', run: () => utils.getprice(-105), want: '-1.05' },
    { label: 'changeTwoDecimal_f pads', run: () => utils.changeTwoDecimal_f(3.1), want: '3.10' },
    { label: 'changeTwoDecimal_f rounds text', run: () => utils.changeTwoDecimal_f('2.345'), want: '2.35' },
    { label: 'changeTwoDecimal_f decimal tie', run: () => utils.changeTwoDecimal_f(1.005), want: '1.01' },
    { label: 'changeTwoDecimal_f not a number', run: () => utils.changeTwoDecimal_f('abc'), want: false },
    { label: 'changeTwoDecimal_f empty text', run: () => utils.changeTwoDecimal_f(''), want: false },
    { label: 'money whole', run: () => utils.money('1234'), want: true },
    { label: 'money grouped with decimals', run: () => utils.money('1,234,567.89'), want: true },
    { label: 'money zero with decimals', run: () => utils.money('0.05'), want: true },
    { label: 'money three decimals', run: () => utils.money('12.345'), want: false },
    { label: 'money short group', run: () => utils.money('1,23'), want: false },
    { label: 'money negative', run: () => utils.money('-5'), want: false },
    { label: 'money bare point', run: () => utils.money('.5'), want: false },
    { label: 'money empty', run: () => utils.money(''), want: false },
  ])
})

describe('predicates', () => {
  // Each row is spread into the arguments, so a list under test sits inside its row: [[0], false]
  // passes the list [0]. Values are compared strictly, which is why a blank and the text "0" do
  // not count as empty, and an object without keys does not either.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    [' ', false],
    ['0', false],
    [[0], false],
    [{}, false],
    [1, false],
  ])('isEmpty(%j) is %s', (value, want) => {
    expect(utils.isEmpty(value)).toBe(want)
  })

  // Only the first character counts, and nothing is trimmed: a leading blank fails. The number 7
  // is turned into text before the test.
  it.each<[string | number, boolean]>([
    ['3号楼', true],
    [7, true],
    ['a3', false],
    [' 3', false],
    ['', false],
  ])('checkRate(%j) is %s', (value, want) => {
    expect(utils.checkRate(value)).toBe(want)
  })
})

describe('opening screens', () => {
  // A row names either the opener with its address or the toast of a refusal. The opener can stand
  // in the row as a value because the imported name is already the mock. The cart tab is pane 3,
  // hence index=3 on the home screen.
  it.each<{ label: string; token: string | null; run: () => void; opened?: [typeof navigateTo | typeof reLaunch, string]; toast?: string }>([
    { label: 'jump without a login ask', token: null, run: () => utils.jump('/pageB/user/order'), opened: [navigateTo, '/pageB/user/order'] },
    { label: 'jump asking a login while logged out', token: null, run: () => utils.jump('/pageB/user/order', true), opened: [navigateTo, '/pages/login/phonelogin?back=true'] },
    { label: 'jump asking a login while logged in', token: 't-1', run: () => utils.jump('/pageB/user/order', true), opened: [navigateTo, '/pageB/user/order'] },
    { label: 'jumpTab to a pane', token: null, run: () => utils.jumpTab('/pages/tabbar/cart'), opened: [reLaunch, '/pages/home?index=3'] },
    { label: 'jumpTab to the first pane', token: 't-1', run: () => utils.jumpTab('/pages/tabbar/index', true), opened: [reLaunch, '/pages/home?index=0'] },
    { label: 'jumpTab asking a login while logged out', token: null, run: () => utils.jumpTab('/pages/tabbar/user', true), toast: '请先登录！' },
  ])('$label', ({ token, run, opened, toast }) => {
    // A null token stores nothing and relies on the outer hook having removed the last one.
    if (token) setStorageSync('token', token)
    run()
    if (opened) {
      const [fn, url] = opened
      expect(vi.mocked(fn)).toHaveBeenCalledWith(url)
    } else {
      // Without a login jumpTab returns right after its toast, so neither opener may have been
      // touched; jump goes to the login screen instead.
      expect(navigateTo).not.toHaveBeenCalled()
      expect(reLaunch).not.toHaveBeenCalled()
    }
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 1000 })
  })

  it('isgologin opens the login screen once confirmed', async () => {
    utils.isgologin()
    expect(showModal).toHaveBeenCalledWith({ title: '请先登陆', showCancel: false })
    // isgologin returns before the modal's promise has settled and hands back nothing to await, so
    // the check is repeated until the navigation has happened.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/login/phonelogin?back=true'))
  })
})

describe('toasts with a follow-up', () => {
  // The helpers are handed over detached from utils, which works because they are plain functions
  // that do not use this.
  it.each([
    { label: 'showTips', run: utils.showTips, toast: { title: '已保存', icon: 'none', duration: 1500 } },
    { label: 'showSuccess', run: utils.showSuccess, toast: { title: '已保存', icon: 'success', duration: 1500, mask: true } },
  ])('$label runs the follow-up 1500 ms after the toast', ({ run, toast }) => {
    // Must come before the run, as the helper sets its timer during the call and a real timer
    // would not answer to the advances below.
    vi.useFakeTimers()
    const next = vi.fn()
    run('已保存', next)
    expect(showToast).toHaveBeenCalledWith(toast)
    // Stops one millisecond short of the delay, so that the next step proves the exact moment and
    // not just that the follow-up runs at some time.
    vi.advanceTimersByTime(1499)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(next).toHaveBeenCalledOnce()
  })
})

describe('noMultipleClicks', () => {
  it('lets one tap through and refuses the others for a second', () => {
    vi.useFakeTimers()
    // The guard keeps its state on this object, so all taps must share it; true means ready.
    const screen = { noClick: true }
    const taps: boolean[] = []
    const tap = () => utils.noMultipleClicks(screen, (allowed) => taps.push(allowed))
    // The first tap passes and closes the guard until 1000 ms. The second, and the third at 999
    // ms, are refused and start no timer of their own, so they do not lengthen the wait. The
    // fourth comes at 1000 ms, after the flag is back.
    tap()
    tap()
    vi.advanceTimersByTime(999)
    tap()
    vi.advanceTimersByTime(1)
    tap()
    expect(taps).toEqual([true, false, false, true])
  })
})

describe('pay', () => {
  // Handlers sit on the real bus and would outlast their test, so they are taken off here even
  // after a failure.
  afterEach(() => off('pay'))

  it('tells the app of a payment made, then completes', async () => {
    vi.mocked(requestPayment).mockResolvedValue({ result: 'success' })
    const seen: string[] = []
    // The event and the callbacks write to one list, which makes their order checkable.
    on('pay', () => seen.push('event'))
    await utils.pay({
      provider: 'alipay',
      orderInfo: 'order text',
      success: (r) => seen.push(`success ${JSON.stringify(r)}`),
      fail: () => seen.push('fail'),
      complete: () => seen.push('complete'),
    })
    // The callbacks are held back: the payment bridge gets the provider and the order alone.
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'order text' })
    expect(seen).toEqual(['event', 'success {"result":"success"}', 'complete'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('says "支付失败" when the payment is refused, then completes', async () => {
    // A payment not made arrives as a resolved outcome whose result is something other than
    // "success", not as a rejected promise.
    vi.mocked(requestPayment).mockResolvedValue({ result: 'cancel' })
    const seen: string[] = []
    on('pay', () => seen.push('event'))
    await utils.pay({
      provider: 'wxpay',
      orderInfo: { prepayid: 'p1' },
      success: () => seen.push('success'),
      fail: (e) => seen.push(`fail ${JSON.stringify(e)}`),
      complete: () => seen.push('complete'),
    })
    expect(showToast).toHaveBeenCalledWith({ title: '支付失败', icon: 'none', duration: 2000 })
    // No "event" entry: the bus is told of successful payments only. The completion still follows,
    // from the finally block.
    expect(seen).toEqual(['fail {"result":"cancel"}', 'complete'])
  })
})

describe('callphone', () => {
  // The rows expect digits alone behind the tel: scheme, and no click at all when the number holds
  // none.
  it.each([
    ['400-000-0000', ['tel:4000000000']],
    ['javascript:alert(1)', ['tel:1']],
    ['  ', []],
  ])('%j dials %j', (number, dialled) => {
    const links: string[] = []
    // Replacing click on the prototype catches a link the test has no reference to, and keeps the
    // page from following it. It has to be a function expression, since an arrow would not receive
    // the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.href)
    })
    utils.callphone(number)
    expect(links).toEqual(dialled)
  })
})
