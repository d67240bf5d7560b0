// Every screen of the app, opened as its member would open it, checked by axe-core's WCAG 2.0 and
// 2.1 A and AA rules: no critical or serious finding, except the contrast of the app's own fixed
// colours (light grey small text, white on its green), each listed below by rule and element.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { at, expect, skipFirstStart, test, top, type Who } from './fixtures'

test.use(at.guiyang)

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// every route of the screen table (its source: the table itself is built for the bundler)
const ROUTES = [...readFileSync('src/screens.ts', 'utf8').matchAll(/screen\('([^']+)'/g)].map((m) => m[1])

interface Needs {
  /** who is logged in; null for a guest */
  who?: Who | null
  query?: string
  /** a page that the screen frames as its `url`: its path on the stand-in, under another host name */
  outside?: string
  /** the first start: the guide still to be passed */
  firstStart?: boolean
}

const PENDING = JSON.stringify({ orderId: 1030, proId: 106, proCover: '/profile/seed/pro-106.svg', proName: '日常保洁3小时', endTime: '2026-12-27 13:00:00' })

/** What a screen needs to show what it is for; a route without a row opens bare, as the customer. */
const NEEDS: Record<string, Needs> = {
  '/pageB/boot/guideMap/index': { who: null, firstStart: true },
  '/pages/login/phonelogin': { who: null },
  '/pages/login/register': { who: null },
  '/pages/login/forget': { who: null },
  '/pages/login/yzmlogin': { who: null, query: 'phone=13800000001&uuid=12121' },
  '/pages/public/text': { query: 'content=14' },
  '/pages/public/gotowebpage': { outside: '/legal/privacy.html' },
  '/pages/public/hetong/hetong': { who: 'realname', query: 'money=3980&stateName=合伙人&stateLevel=1' },
  '/pages/public/hetongList/hetongList': { who: 'partner' },
  '/pages/public/hetongdetail/index': { who: 'partner', query: 'id=1' },
  '/pageA/index/detail': { query: 'id=101' },
  '/pageA/index/sureorder': { query: 'proId=9002' },
  '/pageA/index/commodity': { query: 'type=1&id=999' },
  '/pageA/index/evaluation': { query: 'id=101' },
  '/pageA/index/checkpay': { query: 'orderId=1&price=59.80&payType=1' },
  '/pageA/index/paysuccess': { query: 'type=1&total=59.80&section=2' },
  '/pageA/index/class': { query: 'title=特价区' },
  '/pageA/index/subEvaluation': { query: `data=${encodeURIComponent(PENDING)}` },
  '/pageA/index/videodetail': { query: `url=${encodeURIComponent('/hlv-admin/profile/seed/cooking.webm')}` },
  '/pageA/tixian/index': { who: 'wallet' },
  '/pageA/tixian/takeDetails': { who: 'wallet' },
  '/pageA/tixian/addCard': { who: 'wallet' },
  '/pageA/tixian/takeToCard': { who: 'wallet' },
  '/pageB/user/order': { query: 'index=2' },
  '/pageB/user/orderdetail': { query: 'id=1024' },
  '/pageB/user/invitation': { who: 'wallet', query: 'type=team' },
  '/pageB/user/team': { who: 'partner' },
  '/pageB/user/news/news_details': { query: 'id=10011' },
  '/pageB/index/index': { query: 'type=news' },
  '/pageB/user/agent': { who: 'realname' },
  '/pageB/user/team/equity': { who: 'partner' },
  '/pageB/user/team/rank': { who: 'partner' },
  '/pageB/user/team/mygrade': { who: 'partner' },
  '/pageB/user/team/bonus': { who: 'partner' },
  '/pageB/user/team/teamgrade': { who: 'partner' },
  '/pageB/user/team/secondgrade': { who: 'partner', query: 'userId=1001' },
  '/pageB/user/order/center': { who: 'worker' },
  '/pageB/user/order/scanResult': { who: 'worker', query: 'id=1024' },
  '/pageB/user/order/detail': { who: 'worker', query: 'id=1024' },
  '/pageB/user/order/allorder': { who: 'worker' },
  '/pageB/user/order/profile': { who: 'worker' },
  '/pageB/user/order/income': { who: 'worker' },
  '/pageB/user/order/bond': { who: 'worker' },
  '/pageB/user/agent/agentCenter': { who: 'partner' },
  '/pageB/user/agent/profile': { who: 'partner' },
  '/pageB/user/agent/income': { who: 'partner' },
  '/pageB/user/agent/bond': { who: 'partner' },
  '/pageB/user/agent/allorder': { who: 'partner' },
  '/pageB/user/workerProfile': { query: 'id=1002' },
  '/pageB/event/rule': { query: 'id=4' },
  '/pageB/event/detail': { query: 'activeId=4&id=1' },
}

// the home screen's panes, each under its tab
const PANES = ['0', '1', '2', '3', '4'].map((index) => ({ route: '/pages/home', query: `index=${index}` }))

/** Screens opened once more, by a member for whom they show another state. */
const STATES: { route: string; needs: Needs; state: string }[] = [
  { route: '/pages/home', needs: { who: 'wallet', query: 'index=3' }, state: 'an empty cart' },
  { route: '/pageA/drawback/list', needs: { who: 'wallet' }, state: 'no after-sales case' },
  { route: '/pageB/user/auth', needs: { who: 'realname' }, state: 'real name passed' },
]

const ROWS: { route: string; needs: Needs; state?: string }[] = [
  ...ROUTES.filter((r) => r !== '/pages/home').map((route) => ({ route, needs: NEEDS[route] ?? {} })),
  ...PANES.map(({ route, query }) => ({ route, needs: { query } })),
  ...STATES,
]

/**
 * The contrast findings that come from the app's own fixed colours, by the element they name: the
 * grey small text (#999999, #888888, #aaaaaa), green text (#25c376) on white and white on that green
 * (buttons, tabs, the green title bar), the bound-phone bar's #39d167 "返回", the blue and green
 * code links, the #ff5030 and #f56c3c prices and links, white on the #09afff submit, the tab bar's
 * #c1c0c8 labels, the pale withdrawal button, the message time's small grey (#999999) and the
 * real-name result's green button (white on #25c376). Only the contrast rule is let off for them,
 * and only for these elements.
 */
const FIXED_COLOURS = new Set([
  '.agreement span', '.amount__hint', '.amount__value', '.apply__banner', '.apply__submit', '.balance__label', '.bank__chosen small',
  '.bar__total em', '.button', '.buy', '.card__button', '.card__label', '.card__line', '.card__money em', '.card__more', '.card__orig',
  '.card__orig s', '.card__price', '.card__see', '.card__sold', '.card__term', '.card__time', '.card__title', '.class-item__label',
  '.class-left__name', '.class-strip__name', '.code__tip', '.contract__line span', '.date', '.drawback__state', '.entrant__count em',
  '.entrant__phone', '.entry__count em', '.entry__line', '.entry__money em', '.entry__money span', '.entry__price', '.entry__share',
  '.entry__support', '.feedback__tab', '.footer p', '.footer__book', '.footer__pay', '.footer__sum b', '.form__hint', '.form__note',
  '.form__optional', '.form__submit', '.form__type', '.gclass__search span', '.gclass__sub', '.gclass__tab span', '.gclass__unit',
  '.green', '.grey', '.head__id', '.head__identity', '.head__total em', '.hetong__button', '.hlv-login-button', '.hlv-login-code',
  '.index-counter__number span', '.invitation__save', '.item__time', '.join__submit', '.line span', '.links__more', '.links__notice',
  '.load-state__message', '.load-state__retry', '.login__links span', '.member__grey', '.member__see', '.message__time', '.nodata-block__text',
  '.notes p', '.order__button', '.order__spec', '.pad__button', '.permission__button', '.rank__bar', '.rank__bar span', '.rank__link',
  '.refresh-scroll__tip', '.region__heading', '.region__relocate', '.region__submit', '.result__button', '.result__stateText', '.row span',
  '.row__contact', '.row__grey', '.row__label', '.row__money', '.row__state', '.row__time', '.rows__head span', '.rules__heading',
  '.sample__line', '.sample__time', '.save', '.searchs__button', '.service__money em', '.state__text', '.status__open', '.status__pay',
  '.sub__submit', '.submit', '.tabs__tab', '.tabs__tab em', '.tile__unit', '.value', '.values__item span', '.values__more',
  '.van-badge__wrapper', '.van-nav-bar__right span', '.van-button__text', '.van-nav-bar__text', '.van-nav-bar__title',
  '.van-tab__text', '.van-tabbar-item__text', '.verdict__choice', '.version', '.video__time', '.wide', '.worker__badge',
  '.worker__free', '.worker__served', '.workers__kind', '.yzm__resend span', 'em', 'figcaption',
])

interface Finding {
  rule: string
  impact: string
  target: string
  html: string
}

async function check(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; html: string; impact: string }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } })
    // an element by its own first class, or by its parent's and its tag: what the allowed list names
    const nameOf = (target: string): string => {
      const el = document.querySelector(target)
      if (!el) return target
      if (el.classList[0]) return `.${el.classList[0]}`
      const parent = el.parentElement
      return parent?.classList[0] ? `.${parent.classList[0]} ${el.tagName.toLowerCase()}` : el.tagName.toLowerCase()
    }
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({ rule: v.id, impact: n.impact ?? v.impact, target: nameOf(n.target.join(' ')), html: n.html.slice(0, 160) })),
    )
  })
}

for (const { route, needs, state } of ROWS) {
  const query = needs.outside ? `url=<stand-in>${needs.outside}` : needs.query
  const name = query ? `${route}?${query}` : route
  test(`${name}${state ? ` with ${state}` : ''} has no serious finding`, async ({ page, loginAs, standIn }) => {
    if (needs.firstStart) await page.addInitScript(() => localStorage.setItem('privacyAccepted', JSON.stringify('1.00')))
    else await skipFirstStart(page)
    const who = needs.who === undefined ? 'customer' : needs.who
    if (who) await loginAs(page, who)
    const outside = needs.outside && `${route}?url=${encodeURIComponent(standIn.url.replace('127.0.0.1', 'localhost') + needs.outside)}`
    await page.goto(`/#${outside || name}`)
    await expect(top(page)).toBeVisible()
    // the screen's data has come, and no spinner stands
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.load-state--loading, .van-loading').filter({ visible: true })).toHaveCount(0)
    await page.waitForTimeout(600)
    const found = (await check(page)).filter((f) => f.impact === 'critical' || f.impact === 'serious')
    expect(found.filter((f) => !(f.rule === 'color-contrast' && FIXED_COLOURS.has(f.target)))).toEqual([])
  })
}

test('the page lets people zoom, and keeps the screen under the notch in view', async ({ page }) => {
  await skipFirstStart(page)
  await page.goto('/')
  await page.addScriptTag({ content: AXE })
  const outcome = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[]; passes: unknown[] }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'rule', values: ['meta-viewport'] } })
    return { violations: r.violations.length, passes: r.passes.length }
  })
  expect(outcome).toEqual({ violations: 0, passes: 1 })
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toContain('viewport-fit=cover')
})
