// Every data screen against a bad server: the calls it makes on opening are answered with an
// error status, an HTML error page, a body that is not JSON, a refusal with its `msg`, a success
// without its record or list or with one of another type, a cut network, no answer at all, or a
// 401. Each time the screen must stay alive (no page error), put no loader up for good, and say
// what happened (its failed state, the request layer's toast or modal, or the refusal's text; a
// screen with its own words for a failed load says those, never the server's text);
// once the server answers again, "重新加载" (or showing the screen again, or logging in again
// after the login ended) brings the data. One row per screen: a new screen joins the table with
// one line.
import type { Locator, Page, Route } from '@playwright/test'
import { at, expect, skipFirstStart, test, top, type Who } from './fixtures'

test.use(at.guiyang)
// the rows change nothing on the stand-in, so both workers can take rows of this file
test.describe.configure({ mode: 'parallel' })

interface Fault {
  name: string
  /** answers one faulted call (or keeps it waiting) */
  answer: (route: Route, held: Route[]) => Promise<void>
  /** what the screen or the request layer says about it, unless the screen shows its failed state */
  says: RegExp
  /** a success without a usable list: a screen with its own rule for that (`nullList`) follows it */
  listless?: 'null' | 'mistyped'
  /** the calls never answer: the page's clock is moved past the request time-out */
  silent?: boolean
  /** the server says the login expired: where a member call (one that carries the token) was refused so, the login ends (modal, token gone) */
  endsLogin?: boolean
}

// every check of a row is made, so that a row reports all the faults it does not survive
const check = expect.configure({ soft: true })

const json = (body: unknown, status = 200) => ({ status, contentType: 'application/json', body: JSON.stringify(body) })
const fulfil = (answer: Parameters<Route['fulfill']>[0]) => (route: Route) => route.fulfill(answer)

/** The request time-out of the app's request layer, and a little more. */
const PAST_TIMEOUT_MS = 16_000
const UNANSWERED = /网络异常\.\.\.|请检查网络连接/
const EXPIRED = '登录过期，请重新登陆'
/** What a screen shows of a value it read wrongly. */
const BROKEN = /NaN|undefined|null|\[object Object\]|oops|many/

const FAULTS: Fault[] = [
  { name: 'HTTP 500', answer: fulfil({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }), says: UNANSWERED },
  {
    name: 'an HTML error page with 502',
    answer: fulfil({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
    says: UNANSWERED,
  },
  {
    name: 'a malformed JSON body',
    answer: fulfil({ status: 200, contentType: 'application/json', body: '{"code":200,"data":[{"id":' }),
    says: /数据异常，请稍后重试|操作失败，请稍后重试|网络异常\.\.\./,
  },
  { name: 'a refusal with its msg', answer: fulfil(json({ code: 500, msg: '测试拒绝' })), says: /测试拒绝/ },
  {
    name: 'a success without its record or list',
    answer: fulfil(json({ code: 200, msg: '操作成功', data: null, rows: null, total: null })),
    says: /数据异常，请稍后重试|操作失败，请稍后重试/,
    listless: 'null',
  },
  {
    name: 'a success whose record or list is of another type',
    answer: fulfil(json({ code: 200, msg: '操作成功', data: 'oops', rows: 'oops', total: 'many' })),
    says: /数据异常，请稍后重试|操作失败，请稍后重试/,
    listless: 'mistyped',
  },
  { name: 'the network cut', answer: (route) => route.abort('internetdisconnected'), says: UNANSWERED },
  {
    name: 'a call that never answers',
    answer: async (route, held) => void held.push(route),
    says: UNANSWERED,
    silent: true,
  },
  { name: 'a 401', answer: fulfil(json({ code: 401, msg: '登录过期' }, 401)), says: UNANSWERED, endsLogin: true },
]

interface Row {
  name: string
  who?: Who
  /** the route it opens at */
  open: string
  /** the calls the screen makes on opening, matched on path and query */
  calls: RegExp
  /** the faults start only once the route has opened (a pane's calls start when its tab is tapped) */
  armAfterOpen?: boolean
  /** what shows the screen after it has opened: a tab, a search */
  show?: (page: Page) => Promise<void>
  /** a text that the screen (or one of its fields) shows with the server's data */
  filled: string
  /** the screen's data is a picture: `filled` is part of the address of a picture it shows */
  filledPicture?: boolean
  /** showing the screen again, where it has no "重新加载" */
  again?: (page: Page) => Promise<void>
  /** what the screen shows, as its own rule has it, for a success without a usable list */
  nullList?: RegExp
  /** its empty rule holds for null rows only: rows of another type are a reply it cannot read */
  emptyOnlyForNull?: boolean
  /** the screen's own words for a failed load: shown whatever the server said */
  says?: string
}

const tab = (label: string) => async (page: Page) => {
  await page.locator('.home__tabbar .van-tabbar-item').filter({ hasText: label }).click({ timeout: 5000 })
}
const otherTabAnd = (label: string) => async (page: Page) => {
  await tab(label === '首页' ? '分类' : '首页')(page)
  await tab(label)(page)
}
/** Opens the screen again, as a member does who comes back to it later. */
const openAgain = async (page: Page) => {
  await page.reload()
}
const search = async (page: Page) => {
  const field = top(page).getByPlaceholder('搜索商品')
  await field.fill('保洁', { timeout: 5000 })
  await field.press('Enter')
}

const typePopup = async (page: Page) => {
  await top(page).getByPlaceholder('请选择管家类型').click({ timeout: 5000 })
}

const ROWS: Row[] = [
  { name: 'home pane', open: '/pages/home', calls: /AdvertisingSettings\/settings\/|NavigationSettings\/|listRecommend/, filled: '立即预约', again: otherTabAnd('首页') },
  { name: 'category pane', open: '/pages/home', calls: /ProCategorys\/categorys\/list|product\/lists\?/, show: tab('分类'), filled: '家常菜4-6人餐', again: otherTabAnd('分类') },
  { name: 'cart pane', who: 'customer', open: '/pages/home', armAfterOpen: true, calls: /getShoppingCart/, show: tab('购物车'), filled: '日常保洁3小时', again: otherTabAnd('购物车') },
  { name: 'worker pane', who: 'customer', open: '/pages/home', armAfterOpen: true, calls: /orderReceivingUser\/uniapp\/list/, show: tab('管家'), filled: '王建国', again: otherTabAnd('管家') },
  { name: 'mine pane', who: 'customer', open: '/pages/home', armAfterOpen: true, calls: /uniapp\/getInfo/, show: tab('我的'), filled: '小雨', again: otherTabAnd('我的') },
  { name: 'service detail', open: '/pageA/index/detail?id=101', calls: /ProProduct\/product\/101$/, filled: '专业厨师 带锅上门' },
  { name: 'search', open: '/pages/public/searchs', calls: /listByProName/, show: search, filled: '日常保洁3小时', again: search, says: '获取数据失败' },
  { name: 'order confirmation', who: 'customer', open: '/pageA/index/sureorder?proId=9002', calls: /chef\/getInfos/, filled: '合计:￥198' },
  // an order list with null rows has no orders: the empty-state animation; rows of another type are a fault
  {
    name: 'order list',
    who: 'customer',
    open: '/pageB/user/order?index=0',
    calls: /ServiceOrders\/ServiceOrders\/list/,
    filled: '油烟机清洗',
    nullList: /暂无相关订单/,
    emptyOnlyForNull: true,
    again: async (page) => {
      await top(page).getByText('已付款', { exact: true }).click({ timeout: 5000 })
      await top(page).getByText('待付款', { exact: true }).click({ timeout: 5000 })
    },
  },
  { name: 'order detail', who: 'customer', open: '/pageB/user/orderdetail?id=1024', calls: /ServiceOrders\/ServiceOrders\/1024$/, filled: '3小时上门做菜服务' },
  { name: 'item evaluations', open: '/pageA/index/evaluation?id=101', calls: /EvaluationList\/EvaluationList\/list/, filled: '准时上门，菜的分量足', says: '获取数据失败' },
  { name: 'my evaluations', who: 'customer', open: '/pageA/index/myEvaluation', calls: /evaluationLists\//, filled: '3小时上门做菜服务' },
  { name: 'address list', who: 'customer', open: '/pageB/user/myaddress', calls: /userAddress\/address\/list/, filled: '花果园国际中心2栋1801' },
  { name: 'address form', who: 'customer', open: '/pageB/user/address?edit=true&id=301', calls: /userAddress\/address\/301$/, filled: '花果园国际中心2栋1801' },
  { name: 'worker profile', who: 'customer', open: '/pageB/user/workerProfile?id=1002', calls: /orderReceivingUser\/orderReceivingUser\/1002$/, filled: '二十年黔菜手艺' },
  { name: 'worker order centre', who: 'worker', open: '/pageB/user/order/center', calls: /orderReceivingUser\/orderReceivingUser\/(uniapp\/add|1002)$/, filled: '听单中' },
  { name: 'worker order list', who: 'worker', open: '/pageB/user/order/allorder', calls: /ServiceOrders\/ServiceOrders\/list/, filled: '3小时上门做菜服务' },
  { name: 'worker order detail', who: 'worker', open: '/pageB/user/order/detail?id=1024', calls: /ServiceOrders\/ServiceOrders\/1024$/, filled: '3小时上门做菜服务' },
  { name: 'order end by scan', who: 'worker', open: '/pageB/user/order/scanResult?id=1024', calls: /ServiceOrders\/ServiceOrders\/1024$/, filled: '3小时上门做菜服务' },
  { name: 'worker profile form', who: 'worker', open: '/pageB/user/order/profile', calls: /orderReceivingUser\/orderReceivingUser\/1002$|ProCategorys\/categorys\/lists$/, filled: '贵州省 贵阳市 南明区' },
  // the service types come when the form opens and show in the type popup
  { name: 'worker profile types', who: 'worker', open: '/pageB/user/order/profile', calls: /ProCategorys\/categorys\/lists$/, show: typePopup, filled: '家政保洁' },
  { name: 'worker application types', who: 'customer', open: '/pageB/user/order/apply', calls: /ProCategorys\/categorys\/lists$/, show: typePopup, filled: '家政保洁' },
  { name: 'order notice', open: '/pageA/index/ordernotice', calls: /SinglePageManagement\/SinglePageManagement\/21$/, filled: '请至少提前2小时预约服务时间' },
  { name: 'rich-text page', open: '/pages/public/text?content=14', calls: /SinglePageManagement\/SinglePageManagement\/14$/, filled: '欢迎您使用Halvora到家服务' },
  { name: 'about', open: '/pageB/seting/about', calls: /SinglePageManagement\/SinglePageManagement\/list/, filled: '用户协议' },
  { name: 'city chooser', open: '/pageA/region/region', calls: /agent\/cityManag\/lists/, filled: '遵义市' },
  // the goods shop
  { name: 'goods by category', who: 'customer', open: '/pageA/index/class?title=特价区', calls: /client\/c\/goods\/(classify|specialPage)|ProCategorys\/categorys\/lists\/9101$/, filled: '红酸汤家庭装', says: '获取分类失败' },
  { name: 'shop chooser', who: 'customer', open: '/pageA/index/Distribution', calls: /client\/c\/dealer\/list/, filled: '黔味小铺', says: '获取数据失败' },
  { name: 'goods of a shop', who: 'customer', open: '/pageA/index/commodity?type=2&id=301&title=黔味小铺', calls: /client\/c\/commodity\/listByDealer/, filled: '毛辣果酸汤家庭装', says: '获取数据失败' },
  { name: 'pay result', who: 'customer', open: '/pageA/index/paysuccess?id=880002&section=1&total=128&type=1', calls: /client\/c\/order\/normalInfo\/880002$|client\/c\/goods\/getRecommendGoods/, filled: '刺梨原汁' },
  { name: 'coupon chooser', who: 'customer', open: '/pageA/index/yhq?price=100&id=8003', calls: /client\/c\/coupon\/usable/, filled: '满101元减20元', says: '获取数据失败' },
  { name: 'coupon list', who: 'customer', open: '/pageA/index/coupon?type=1', calls: /client\/c\/coupon\/page/, filled: '满200元减30元', says: '获取数据失败' },
  { name: 'after-sales list', who: 'customer', open: '/pageA/drawback/list', calls: /client\/c\/afterSale\/page/, filled: '白酸汤家庭装', says: '获取数据失败' },
  { name: 'parcel trace', who: 'customer', open: '/pageB/user/logistics?id=SF1402883357716', calls: /client\/c\/express\/SF1402883357716$/, filled: '顺丰速运' },
  // grades and contracts
  { name: 'member centre', who: 'customer', open: '/pageB/user/memberCenter', calls: /memberUser\/memberUser\/uniapp\/list/, filled: 'SVIP会员' },
  { name: 'partner purchase', who: 'realname', open: '/pageB/user/agent', calls: /PartnerList\/PartnerList\/uniapp\/list/, filled: '城市合伙人' },
  { name: 'contract', who: 'partner', open: '/pages/public/hetong/hetong', calls: /AdvertisingSettings\/settings\/26$|PartnerList\/PartnerList\/uniapp\/list|SinglePageManagement\/SinglePageManagement\/16$/, filled: '乙方：陈思远' },
  { name: 'contract list', who: 'partner', open: '/pages/public/hetongList/hetongList', calls: /ContractManagement\/management\/list/, filled: '合同身份:城市合伙人' },
  { name: 'contract view', who: 'partner', open: '/pages/public/hetongdetail/index?id=1', calls: /ContractManagement\/management\/1$|SinglePageManagement\/SinglePageManagement\/16$/, filled: '乙方：陈思远', says: '暂无合同信息' },
  // team and agents
  {
    name: 'team centre',
    who: 'partner',
    open: '/pageB/user/team',
    calls: /AdvertisingSettings\/settings\/2[78]$|SinglePageManagement\/SinglePageManagement\/(29|30)$|getMineCashMoney|PartnerList\/PartnerList\/(uniapp\/add|partnerListVo)$|getMyComission/,
    filled: '可提取：￥1288.5',
  },
  { name: 'team dividends', who: 'partner', open: '/pageB/user/team/bonus', calls: /hlv\/comission\/listVo/, filled: '￥48.2' },
  { name: 'grade privileges', who: 'partner', open: '/pageB/user/team/equity', calls: /MemidSet\/set\/list/, filled: '区域合伙人' },
  { name: 'team performance', who: 'partner', open: '/pageB/user/team/mygrade', calls: /PartnerList\/PartnerList\/achievement/, filled: '直推会员开通SVIP会员' },
  { name: 'team ranking', who: 'partner', open: '/pageB/user/team/rank', calls: /PartnerList\/PartnerList\/rankListVo/, filled: '韩梅' },
  { name: 'team members', who: 'partner', open: '/pageB/user/team/teamgrade', calls: /PartnerList\/PartnerList\/partnerListVo$/, filled: '刘桂芳' },
  { name: 'members of a member', who: 'partner', open: '/pageB/user/team/secondgrade?userId=1004', calls: /PartnerList\/PartnerList\/partnerListVo\?userId=1004$/, filled: '吴昊' },
  { name: 'agent centre', who: 'partner', open: '/pageB/user/agent/agentCenter', calls: /AgentUser\/AgentUser\/uniapp\/add/, filled: '会员数:999', nullList: /并非您区域的实际统计/, again: openAgain },
  // the wallet
  { name: 'withdrawal', who: 'wallet', open: '/pageA/tixian/index', calls: /withDrawal\/drawal\/getMineCashMoney/, filled: '560' },
  { name: 'withdrawal details', who: 'wallet', open: '/pageA/tixian/takeDetails', calls: /withDrawal\/drawal\/selectCashDetail/, filled: '收款账号与姓名不一致' },
  { name: 'bank-card withdrawal', who: 'wallet', open: '/pageA/tixian/takeToCard', calls: /client\/c\/user\/bank\/getList/, filled: '中国工商银行 (1111)' },
  // content
  { name: 'notices', open: '/pageB/user/msg/msg', calls: /system\/notice\/list/, filled: '春节期间服务安排', nullList: /暂无公告/, again: openAgain },
  { name: 'messages', who: 'customer', open: '/pageB/user/news/news', calls: /MessageCenter\/MessageCenter\/lists\//, filled: '新人专享福利', nullList: /暂无消息/, again: openAgain },
  { name: 'message detail', who: 'customer', open: '/pageB/user/news/news_details?id=10011', calls: /client\/c\/user\/getMessageDetail\/10011/, filled: '感谢您的注册，祝您使用愉快！' },
  { name: 'news centre', open: '/pageB/message/message', calls: /AnnounCenter\/AnnounCenter\/list$/, filled: '行业资讯', nullList: /暂无新闻/, again: openAgain },
  { name: 'help centre', open: '/pageB/help/help', calls: /HelpCenter\/HelpCenter\/list$/, filled: '下单与支付', nullList: /暂无帮助/, again: openAgain },
  { name: 'news directory', open: '/pageB/index/index?id=1&type=msg', calls: /AnnounCenter\/AnnounCenter\/lists\/1$/, filled: 'Halvora到家服务正式上线贵阳', nullList: /暂无相关内容\.\.\./, again: openAgain },
  {
    name: 'feedback records',
    who: 'customer',
    open: '/pageA/feedback/feedback',
    calls: /FeedBack\/FeedBack\/lists/,
    show: async (page) => {
      await top(page).getByRole('tab', { name: '反馈记录' }).click({ timeout: 5000 })
    },
    filled: '希望可以预约固定的厨师。',
    nullList: /暂无相关内容\.\.\./,
    again: async (page) => {
      await top(page).getByRole('tab', { name: '意见反馈' }).click({ timeout: 5000 })
      await top(page).getByRole('tab', { name: '反馈记录' }).click({ timeout: 5000 })
    },
  },
  { name: 'contest', who: 'customer', open: '/pageB/event/rank', calls: /ActivityList\/ActivityList\/4$|AdvertisingSettings\/settings\/22$|EventParticipantList\/EventParticipantList\/list/, filled: '参加人数：3' },
  { name: 'contest rules', who: 'customer', open: '/pageB/event/rule?id=4', calls: /ActivityList\/ActivityList\/4$/, filled: '每位会员每个作品只能支持一次' },
  { name: 'contest entry', who: 'customer', open: '/pageB/event/detail?id=1&activeId=4', calls: /EventParticipantList\/EventParticipantList\/1$/, filled: '糖醋排骨先炸后焖，外酥里嫩。' },
  { name: 'rules poster', open: '/pageB/rule/rule', calls: /AdvertisingSettings\/settings\/list$/, filled: 'ad-4', filledPicture: true },
  { name: 'video list', open: '/pageA/index/video', calls: /AdvertisingSettings\/settings\/list$/, filled: '首页轮播1', says: '获取数据失败' },
]


/** How long a screen may keep a loader up after its faulted calls were answered. */
const SETTLE_MS = 3000

declare global {
  interface Window {
    __toasts: string[]
  }
}

/** Keeps the text of every toast shown, since a toast goes away before a test can read it. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__toasts = []
    new MutationObserver(() => {
      for (const n of document.querySelectorAll('.van-toast__text')) {
        const text = n.textContent?.trim()
        if (text && !window.__toasts.includes(text)) window.__toasts.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** The addresses of the pictures the screen shows. */
async function pictures(screen: Locator): Promise<string> {
  return (await screen.locator('img').filter({ visible: true }).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).join('\n')
}

/** The text the screen shows, with what its fields hold, and the modals standing over it. */
async function shown(screen: Locator): Promise<string> {
  const values = await screen.locator('input, textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))
  const modals = await screen.page().locator('.hlv-modal').filter({ visible: true }).allInnerTexts()
  return [(await screen.innerText()).trim(), ...values, ...modals].join('\n')
}

const screenPath = (url: string) => {
  const u = new URL(url)
  return u.pathname.replace(/^\/hlv-admin\//, '') + u.search
}

let opened = 0

const expiryModal = (page: Page) => page.locator('.hlv-modal').filter({ hasText: EXPIRED })

/** Starts the app afresh at the row's route: a new address each time, so the page loads again. */
async function open(page: Page, row: Row): Promise<void> {
  await page.goto(`/?start=${++opened}#${row.open}`)
  await expect(top(page)).toHaveAttribute('data-route', row.open.split('?')[0])
  // the home pane asks for the member as it is built, a task after the screen: the row's faults
  // are for the calls that come after that
  if (row.armAfterOpen) await expect(page.locator('.home__tabbar')).toBeVisible()
  if (row.armAfterOpen) await expect(page.locator('.home [data-pane="0"]')).toBeAttached()
}

for (const row of ROWS) {
  test(`${row.name} survives a bad server and recovers`, async ({ page, loginAs }, info) => {
    test.skip(info.project.name !== 'pixel', 'one phone size is enough for the fault table')
    test.setTimeout(30_000 + FAULTS.length * 30_000)
    // the page's own clock, so that a call can outwait the request time-out at once; it runs as
    // the real one does until it is moved on
    await page.clock.install()
    await skipFirstStart(page)
    await recordToasts(page)
    if (row.who) await loginAs(page, row.who)
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const ours = (url: URL) => url.pathname.startsWith('/hlv-admin/') && row.calls.test(screenPath(url.href))

    for (const fault of FAULTS) {
      await test.step(fault.name, async () => {
        const held: Route[] = []
        try {
          let answered = 0
          let memberCalls = 0
          const handler = async (route: Route) => {
            // the request layer sends a member's calls with the token header, empty for a guest
            if (route.request().headers().token !== undefined) memberCalls++
            answered++
            await fault.answer(route, held)
          }
          if (!row.armAfterOpen) await page.route(ours, handler)
          await open(page, row)
          if (row.armAfterOpen) await page.route(ours, handler)
          if (row.show) {
            // the member taps on once what the screen asked on opening has been answered (a
            // search asks nothing before it is made); a modal standing then is what they see first
            if (!row.armAfterOpen) {
              await expect.poll(() => answered, { timeout: 1000 }).toBeGreaterThan(0).catch(() => undefined)
              await page.waitForTimeout(200)
            }
            if (!(await expiryModal(page).isVisible())) await row.show(page)
          }
          await check.poll(() => answered, { message: `${fault.name}: the screen asked none of the calls the table names` }).toBeGreaterThan(0)
          if (fault.silent) {
            // past the time-out of every call kept waiting, also of those asked after the first ended
            let waiting: number
            do {
              waiting = held.length
              await page.clock.fastForward(PAST_TIMEOUT_MS)
              await page.waitForTimeout(300)
            } while (held.length > waiting)
          }
          // what the screen does with the answers
          await page.waitForTimeout(300)

          const screen = top(page)
          await check(screen.locator('.van-loading, [role="status"]').filter({ visible: true }), `${fault.name}: a loader stays up`).toHaveCount(0, { timeout: SETTLE_MS })
          await check(page.locator('.van-toast--loading').filter({ visible: true }), `${fault.name}: a loading toast stays up`).toHaveCount(0)
          const endsLogin = !!fault.endsLogin && memberCalls > 0
          const ownEmpty = fault.listless === 'null' || (fault.listless === 'mistyped' && !row.emptyOnlyForNull)
          const says = endsLogin
            ? new RegExp(EXPIRED)
            : ownEmpty && row.nullList
              ? row.nullList
              : row.says
                ? new RegExp(row.says)
                : new RegExp(`${fault.says.source}|重新加载`)
          const told = async () => [await shown(screen), ...(await page.evaluate(() => window.__toasts))].join('\n')
          await check.poll(told, { message: `${fault.name}: the screen says nothing of it` }).toMatch(says)
          if (row.says && !endsLogin) check(await told(), `${fault.name}: the screen says the server's text, not its own words`).not.toContain('测试拒绝')

          // a field it could not read shows its default, never the value as it came or what reading it made
          check(await shown(screen), `${fault.name}: the screen shows a value it could not read`).not.toMatch(BROKEN)

          // the server answers again
          await page.unroute(ours, handler)
          if (endsLogin) {
            await check.poll(() => page.evaluate(() => localStorage.getItem('token')), { message: `${fault.name}: the token stays` }).toBeNull()
            // the member logs in again and comes back to the screen
            // a popup the member opened as the modal came stands over it: its button is pressed where it is
            await expiryModal(page).getByRole('button', { name: '确定' }).dispatchEvent('click', undefined, { timeout: 5000 })
            await check(top(page), `${fault.name}: the login screen`).toHaveAttribute('data-route', '/pages/login/phonelogin')
            if (row.who) await loginAs(page, row.who)
            await open(page, row)
            await row.show?.(page)
          } else {
            const retry = screen.getByText('重新加载', { exact: true }).filter({ visible: true })
            const canRetry = (await retry.count()) > 0
            if (canRetry) await retry.first().click({ timeout: 5000 })
            else await row.again?.(page)
            check(canRetry || !!row.again, `${fault.name}: no "重新加载" to tap`).toBe(true)
          }
          const after = row.filledPicture ? () => pictures(screen) : () => shown(screen)
          await check.poll(after, { message: `${fault.name}: the data after the server answers again` }).toContain(row.filled)
          check(errors.splice(0), `${fault.name}: page errors`).toEqual([])
        } catch (e) {
          // a step that cannot go on (a tap on a covered tab) is one more failure of this row
          check(`${fault.name}: ${(e as Error).message.split('\n')[0]}`, 'the step broke off').toBe('')
        } finally {
          await page.unroute(ours)
          // calls still kept waiting end now; the page may have given up on them already
          for (const route of held.splice(0)) await route.abort().catch(() => undefined)
        }
      })
    }
  })
}
