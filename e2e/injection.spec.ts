// Values from outside stay data. Script-injection vectors go in through the stand-in's own routes,
// as a member would set them (nickname, addresses, order remarks, evaluations, feedback, contest
// entries, contract fields), and as the operator's rich text; every screen that shows them runs
// nothing (a dialog hook and the `__xss` flag the vectors set prove it), keeps no event-handler
// attribute and no script address in its page, shows member values as text and keeps the allowed
// markup of a rich text. Route queries that carry "&", "?", "#", "../", "%2F", newlines or HTML
// stay one value: the call keeps its path and the screen opened is the one asked for.
// Each table row is one screen; a new screen joins by one row.
import { mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Page, Route } from '@playwright/test'
import QRCode from 'qrcode'
import { at, expect, fakeCamera, MEMBERS, skipFirstStart, test, toast, top, type Who } from './fixtures'
import { deal, SHORT_VECTORS, XSS_VECTORS } from './fixtures/xss-vectors'
import { uploadedAddress } from '../server/tests/upload.js'

type Json = Record<string, unknown>

interface Member {
  id: number
  call: (method: string, path: string, body?: unknown) => Promise<Json>
  /** uploads a one-pixel picture; answers its full address, as the entry form keeps it */
  upload: () => Promise<string>
}

/** A screen to open and the texts it must show as they were typed. */
interface View {
  open: string
  texts: readonly string[]
  /** what to tap once the screen is open before the texts show */
  reveal?: (page: Page) => Promise<void>
  /** the screen draws the values inside a rich text, where the HTML parser drops a NUL character */
  asHtml?: boolean
  /** runs before the screen opens (a nickname holds one value at a time) */
  before?: () => Promise<void>
}

interface Guarded {
  dialogs: string[]
  errors: string[]
}

async function guard(page: Page): Promise<Guarded> {
  const seen: Guarded = { dialogs: [], errors: [] }
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message())
    void d.dismiss()
  })
  page.on('pageerror', (e) => seen.errors.push(e.message))
  await page.addInitScript(() => Object.assign(window, { __xss: 0 }))
  return seen
}

/** Nothing ran, and the page holds no handler attribute, no script address and no script in its body. */
async function expectNothingRan(page: Page, seen: Guarded): Promise<void> {
  // pictures that fail and handlers that fire on load have had their chance by then
  await page.waitForTimeout(250)
  const found = await page.evaluate(() => {
    const bad: string[] = []
    const addresses = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'background', 'srcdoc', 'lowsrc', 'dynsrc', 'code'])
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const a of Array.from(el.attributes)) {
        const name = a.name.toLowerCase()
        // the browser drops control characters and spaces from an address before it reads the scheme
        const value = [...a.value].filter((c) => c.charCodeAt(0) > 0x20).join('').toLowerCase()
        if (name.startsWith('on')) bad.push(`${el.tagName} ${name}`)
        if (addresses.has(name) && /^(javascript|vbscript|data:text)/.test(value)) bad.push(`${el.tagName} ${name}=${a.value}`)
      }
    }
    bad.push(...Array.from(document.body.querySelectorAll('script, iframe:not(.hlv-pay__frame), object, embed, base')).map((el) => el.tagName))
    return { flag: (window as unknown as { __xss?: unknown }).__xss, bad }
  })
  expect(found.flag).toBe(0)
  expect(found.bad).toEqual([])
  expect(seen.dialogs).toEqual([])
  expect(seen.errors).toEqual([])
}

async function member(standIn: { url: string; token: (who: Who) => Promise<string> }, who: Who): Promise<Member> {
  const token = await standIn.token(who)
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${standIn.url}/hlv-admin/${path}`, {
      method,
      headers: { token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await res.json()) as Json
  }
  const upload = () => uploadedAddress(standIn.url, token)
  const info = (await call('GET', 'uniapp/getInfo')) as { userInfos: { id: number } }
  return { id: info.userInfos.id, call, upload }
}

async function accepted(reply: Promise<Json>): Promise<Json> {
  const r = await reply
  expect(r, JSON.stringify(r)).toMatchObject({ code: 200 })
  return r
}

const TOMORROW = (() => {
  const d = new Date(Date.now() + 86_400_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 14:00:00`
})()

// the corpus dealt out to the member fields at the lengths the stand-in takes, longest vectors
// first so that they find the long fields: every vector goes in through one of them
const FIELDS = { feedback: [10, 500], evaluation: [1, 500], contest: [1, 500], notes: [6, 200], places: [6, 150], addresses: [18, 100], contracts: [50, 60] } as const
type Field = keyof typeof FIELDS
const dealt = deal(
  [...XSS_VECTORS].sort((a, b) => b.length - a.length),
  Object.values(FIELDS).flatMap(([count, size]) => Array<number>(count).fill(size)),
)
const FIELD_TEXTS = (() => {
  const out = {} as Record<Field, string[]>
  let from = 0
  for (const [name, [count]] of Object.entries(FIELDS) as Array<[Field, readonly [number, number]]>) {
    out[name] = dealt.texts.slice(from, from + count)
    from += count
  }
  return out
})()
const texts = (field: Field) => FIELD_TEXTS[field]

interface MemberScene {
  name: string
  who: Who
  /** puts the values in through the stand-in's routes; answers the screens that show them */
  put: (m: Member) => Promise<View[]>
}

const memberScenes: MemberScene[] = [
  {
    name: 'nickname, on the personal data screen and the mine pane',
    who: 'customer',
    put: async (m) =>
      SHORT_VECTORS.slice(0, 4).flatMap((niName) => {
        const before = async () => void (await accepted(m.call('POST', 'memberUser/memberUser/editMemberUser', { id: m.id, niName })))
        return [
          { before, open: '/pageB/seting/userinfo', texts: [niName] },
          { open: '/pages/home?index=3', texts: [niName] },
        ]
      }),
  },
  {
    name: 'addresses, in the address list and the order confirmation',
    who: 'partner',
    put: async (m) => {
      const lines = texts('addresses')
      const shown: string[] = []
      for (const [i, address] of lines.entries()) {
        const fullName = SHORT_VECTORS[i % SHORT_VECTORS.length]
        await accepted(m.call('POST', 'userAddress/address', { fullName, addressPhone: MEMBERS.partner, province: '贵州省', city: '贵阳市', county: '南明区', address, nameLabel: '', addressLabel: '家', isDefault: i === lines.length - 1 ? 1 : 0 }))
        shown.push(address, fullName)
      }
      return [
        { open: '/pageB/user/myaddress', texts: shown },
        { open: '/pageA/index/sureorder?proId=9001', texts: shown.slice(-2) },
      ]
    },
  },
  {
    name: 'order remarks, contact and address, in the order detail',
    who: 'customer',
    put: async (m) => {
      const notes = texts('notes')
      const places = texts('places')
      const views: View[] = []
      for (const [i, note] of notes.entries()) {
        const userName = SHORT_VECTORS[(i + 4) % SHORT_VECTORS.length]
        const r = await accepted(m.call('POST', 'ServiceOrders/ServiceOrders', { userId: m.id, specId: 9001, appointmentServiceTime: TOMORROW, userName, telePhone: MEMBERS.customer, userAddress: places[i], notes: note }))
        views.push({ open: `/pageB/user/orderdetail?id=${(r.data as { id: number }).id}`, texts: [note, places[i], userName] })
      }
      return views
    },
  },
  {
    name: 'evaluation text, under my evaluations and the item’s evaluations',
    who: 'customer',
    put: async (m) => {
      const [content] = texts('evaluation')
      await accepted(m.call('POST', 'EvaluationList/EvaluationList', { userId: m.id, orderId: 1030, productId: 106, serviceSpeed: 5, serviceQuality: 4, serviceProfess: 5, evaluationContent: content, allEvaluation: 0, evaluationPicture: '' }))
      return [
        { open: '/pageA/index/myEvaluation', texts: [content] },
        { open: '/pageA/index/evaluation?id=106', texts: [content] },
      ]
    },
  },
  {
    name: 'feedback, among the feedback records',
    who: 'customer',
    put: async (m) => {
      const records = texts('feedback')
      for (const writeQuestion of records) await accepted(m.call('POST', 'FeedBack/FeedBack', { questionType: 1, feedPhone: MEMBERS.customer, writeQuestion, screenCapture: '' }))
      return [{ open: '/pageA/feedback/feedback', texts: records, reveal: (page) => top(page).getByRole('tab', { name: '反馈记录' }).click() }]
    },
  },
  {
    name: 'a contest entry, on its participant page and the ranking',
    who: 'customer',
    put: async (m) => {
      const [partSkill] = texts('contest')
      const partName = SHORT_VECTORS[0]
      const picture = await m.upload()
      const pictures = [picture, picture, picture].join(',')
      await accepted(m.call('POST', 'EventParticipantList/EventParticipantList/add', { activeId: 4, partName, partSex: '女', partPhone: MEMBERS.customer, partSkill, partReady: pictures, partStep: pictures }))
      const list = (await m.call('GET', 'EventParticipantList/EventParticipantList/list?activeId=4&pageNum=1&pageSize=50')) as { rows: Array<{ id: number; partName: string }> }
      const mine = list.rows.find((p) => p.partName === partName)
      expect(mine).toBeDefined()
      return [
        { open: `/pageB/event/detail?id=${mine?.id}&activeId=4`, texts: [partName, partSkill] },
        { open: '/pageB/event/rank', texts: [partName] },
      ]
    },
  },
  {
    name: 'contract fields, in the signed contract',
    who: 'partner',
    put: async (m) => {
      const values = texts('contracts').filter(Boolean)
      const views: View[] = []
      // the name the view shows is the reader's own, not the stored one: four shown values a contract
      for (let i = 0; i < values.length; i += 4) {
        const [phone, idNumber, nowDate, moneyUpper] = values.slice(i, i + 4)
        await accepted(m.call('POST', 'ContractManagement/management/add', { userId: m.id, paramContractInfo: { userName: '陈思远', phone, idNumber, nowDate, moneyUpper, money: '3980', signature: '/profile/seed/sign-1003.svg' } }))
      }
      const list = (await m.call('GET', `ContractManagement/management/list?userId=${m.id}`)) as { rows: Array<{ id: number }> }
      for (const [n, c] of list.rows.filter((r) => r.id !== 1).entries()) views.push({ open: `/pages/public/hetongdetail/index?id=${c.id}`, texts: values.slice(n * 4, n * 4 + 4), asHtml: true })
      return views
    },
  },
]

test.use(at.guiyang)

test.beforeEach(async ({ page }) => skipFirstStart(page))

test.describe('member values show as text and run nothing', () => {
  test('every vector goes in through some member field', () => {
    expect(XSS_VECTORS.length).toBeGreaterThanOrEqual(200)
    expect(dealt.left).toEqual([])
  })

  for (const scene of memberScenes) {
    test(scene.name, async ({ page, standIn, loginAs }) => {
      await standIn.reset()
      const m = await member(standIn, scene.who)
      const views = await scene.put(m)
      const shown = views.flatMap((v) => v.texts)
      expect(shown.length).toBeGreaterThan(0)
      const seen = await guard(page)
      await loginAs(page, scene.who)
      for (const view of views) {
        await view.before?.()
        await page.goto(`/#${view.open}`)
        await expect(top(page)).toHaveAttribute('data-route', view.open.split('?')[0])
        await view.reveal?.(page)
        for (const t of view.texts.map((v) => (view.asHtml ? v.replaceAll('\u0000', '') : v))) {
          await expect.poll(() => top(page).evaluate((el, want) => (el.textContent ?? '').includes(want), t), { message: `shows ${JSON.stringify(t)}` }).toBe(true)
        }
        await expectNothingRan(page, seen)
      }
    })
  }
})

// what the rich text keeps: its allowed markup, with a link that opens beside the app
const KEPT = '<h2>保留的标题</h2><p style="color:#c00">保留的段落<strong>保留的粗体</strong><a href="https://example.com/help">保留的链接</a></p><ul><li>保留的条目</li></ul><img src="/static/logo.png" alt="保留的图片">'
// every vector is followed by the end tags of what it may have left open, so that each one is read
// as markup of its own rather than as the text of the one before it, and by a mark that shows it was
const CLOSE = '<!-- --></textarea></title></style></xmp></noembed></noframes></iframe></noscript></script></listing></template></select></table></svg></math>'
const RICH = `${KEPT}${XSS_VECTORS.map((v) => `${v}${CLOSE}<p class="mark">✓</p>`).join('\n')}<p>正文结束</p>`

interface RichScene {
  name: string
  who: Who
  open: string
  /** the call whose reply carries the rich text */
  call: RegExp
  /** the reply with the rich text put into it */
  fill: (reply: Json, html: string) => Json
}

const into = (field: string) => (reply: Json, html: string) => ({ ...reply, data: { ...(reply.data as Json), [field]: html } })

const richScenes: RichScene[] = [
  { name: 'a single page', who: 'customer', open: '/pages/public/text?content=14', call: /\/SinglePageManagement\/SinglePageManagement\/14$/, fill: into('contentBody') },
  { name: 'the order notice', who: 'customer', open: '/pageA/index/ordernotice', call: /\/SinglePageManagement\/SinglePageManagement\/\d+$/, fill: into('contentBody') },
  { name: 'an item’s description', who: 'customer', open: '/pageA/index/detail?id=101', call: /\/ProProduct\/product\/101$/, fill: into('proDetail') },
  { name: 'the contest rules', who: 'customer', open: '/pageB/event/rule', call: /\/ActivityList\/ActivityList\/4$/, fill: into('activityType') },
  { name: 'a message', who: 'customer', open: '/pageB/user/news/news_details?id=10011', call: /\/getMessageDetail\/10011\b/, fill: into('content') },
  { name: 'the contract template', who: 'partner', open: '/pages/public/hetong/hetong?money=3980&stateName=%E5%9F%8E%E5%B8%82%E5%90%88%E4%BC%99%E4%BA%BA&stateLevel=P1', call: /\/SinglePageManagement\/SinglePageManagement\/16$/, fill: (r, html) => into('contentBody')(r, `<p>乙方：\${userName}</p>${html}`) },
  { name: 'a signed contract', who: 'partner', open: '/pages/public/hetongdetail/index?id=1', call: /\/SinglePageManagement\/SinglePageManagement\/16$/, fill: (r, html) => into('contentBody')(r, `<p>乙方：\${userName}</p>${html}`) },
]

test.describe('rich text keeps its markup and runs nothing', () => {
  for (const scene of richScenes) {
    test(scene.name, async ({ page, loginAs }) => {
      const seen = await guard(page)
      await loginAs(page, scene.who)
      let served = 0
      await page.route(scene.call, async (route: Route) => {
        const reply = (await (await route.fetch()).json()) as Json
        served++
        await route.fulfill({ json: scene.fill(reply, RICH) })
      })
      await page.goto(`/#${scene.open}`)
      const body = top(page).locator('.hlv-rich-text').filter({ hasText: '保留的标题' })
      await expect(body).toBeVisible()
      expect(served).toBeGreaterThan(0)
      await expect(body.locator('h2')).toHaveText('保留的标题')
      await expect(body.locator('p', { hasText: '保留的段落' })).toHaveAttribute('style', /color/)
      await expect(body.locator('strong', { hasText: '保留的粗体' })).toHaveCount(1)
      await expect(body.locator('li', { hasText: '保留的条目' })).toHaveCount(1)
      await expect(body.locator('img[alt="保留的图片"]')).toHaveCount(1)
      const link = body.locator('a', { hasText: '保留的链接' })
      await expect(link).toHaveAttribute('href', 'https://example.com/help')
      await expect(link).toHaveAttribute('target', '_blank')
      await expect(body.locator('svg, math, form, input, button, style, textarea, video, audio, details')).toHaveCount(0)
      // tapping what the vectors left behind runs nothing either
      for (const a of await body.locator('a').all()) await a.dispatchEvent('click')
      await expectNothingRan(page, seen)
    })
  }
})

// layers a body may try to lay over the whole app, in the spellings the browser accepts
const LAYERS = [
  'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(200,0,0,.4)',
  'POSITION:FIXED;TOP:0;LEFT:0;WIDTH:100VW;HEIGHT:100VH;Z-INDEX:2147483647',
  'position:fix\\65d;top:0;left:0;width:100vw;height:100vh;z-index:2147483647',
  'position:absolute;top:-3000px;left:0;width:100vw;height:9000px;z-index:2147483647',
  'position:sticky;top:0;height:100vh;z-index:2147483647',
]
  .map((style) => `<div class="layer" style="${style}">覆盖层</div>`)
  .join('')

/** The bars of the top screen whose middle another element covers, by what covers them. */
const coveredBars = (page: Page) =>
  top(page).evaluate((screen) =>
    [...screen.querySelectorAll('.van-nav-bar__left, .hlv-foot-bar')].flatMap((bar) => {
      const r = bar.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      return hit && bar.contains(hit) ? [] : [`${bar.className}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`]
    }),
  )

test.describe('rich text stays inside its box', () => {
  for (const scene of richScenes) {
    test(scene.name, async ({ page, loginAs }) => {
      await loginAs(page, scene.who)
      await page.route(scene.call, async (route: Route) => {
        const reply = (await (await route.fetch()).json()) as Json
        await route.fulfill({ json: scene.fill(reply, `<p style="color:#c00">保留的段落</p>${LAYERS}`) })
      })
      await page.goto('/#/pages/home')
      await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
      await page.evaluate((open) => (location.hash = `#${open}`), scene.open)
      const body = top(page).locator('.hlv-rich-text').filter({ hasText: '保留的段落' })
      await expect(body.locator('.layer')).toHaveCount(5)
      await expect(body.locator('p', { hasText: '保留的段落' })).toHaveAttribute('style', 'color:#c00')
      // polled: while the screen slides in, its bars may still lie outside the viewport
      await expect.poll(() => coveredBars(page)).toEqual([])
      // and a layer that got past the sanitiser is held by the box all the same
      await body.evaluate((el) => el.insertAdjacentHTML('beforeend', '<div style="position:fixed;inset:0;z-index:2147483647;background:#000"></div>'))
      await expect.poll(() => coveredBars(page)).toEqual([])
      await top(page).locator('.van-nav-bar__left').click({ timeout: 3000 })
      await expect(top(page)).toHaveAttribute('data-route', '/pages/home')
    })
  }
})

test('each vector alone, as the body and the title of a notice of its own', async ({ page }) => {
  const seen = await guard(page)
  // a vector can leave the parser inside something the sanitiser drops whole, with all that
  // follows it: here every vector is a body of its own, and the mark after it shows it was read
  const rows = XSS_VECTORS.map((v, i) => ({ noticeId: i + 1, noticeTitle: v, noticeContent: `${v}${CLOSE}<p class="mark">✓</p>` }))
  await page.route(/\/system\/notice\/list/, (route) => route.fulfill({ json: { code: 200, rows, total: rows.length } }))
  await page.goto('/#/pageB/user/msg/msg')
  const titles = top(page).locator('.van-collapse-item__title')
  await expect(titles).toHaveCount(XSS_VECTORS.length)
  // every title reads as the vector typed
  expect(await titles.evaluateAll((els) => els.map((el) => el.querySelector('.van-cell__title')?.textContent ?? ''))).toEqual([...XSS_VECTORS])
  // one at a time: the collapse reads what is open from its last render
  await titles.evaluateAll(async (els) => {
    for (const el of els) {
      ;(el as HTMLElement).click()
      await new Promise((r) => setTimeout(r, 0))
    }
  })
  const bodies = top(page).locator('.van-collapse-item .hlv-rich-text')
  await expect(bodies).toHaveCount(XSS_VECTORS.length)
  // the mark after a vector is lost only where the vector left the parser inside markup the
  // sanitiser drops whole
  const unread = await bodies.evaluateAll((els) => els.flatMap((el, i) => (el.querySelector('.mark') ? [] : [i])))
  // (as the browser's own sanitiser reads them; DOMPurify, where there is none, loses the mark
  // after the frameset instead of the one after the noscript)
  expect(unread.map((i) => XSS_VECTORS[i])).toEqual(['<form><math><mtext></form><form><mglyph><style></math><img src onerror=__xss=1>', '<noscript><p title="</noscript><img src=x onerror=__xss=1>"></noscript>'])
  await expectNothingRan(page, seen)
})

// one value with every character that could cut a query or a path, and markup
const TRICKY = '7/../../../evil?y=1&z=2#w%2Fq\n<img src=x onerror=__xss=1>'

interface QueryScene {
  name: string
  who: Who
  /** the screen, with the value in the query key that names what it shows */
  route: string
  key: string
  /** the start of the path of the call that carries the value */
  call: string
  /** where the call carries it: the last path segment, or a query parameter */
  carried: 'segment' | { param: string }
  /** what to do on the screen for the call to go out */
  act?: (page: Page) => Promise<void>
}

const queryScenes: QueryScene[] = [
  { name: 'item detail id', who: 'customer', route: '/pageA/index/detail', key: 'id', call: '/hlv-admin/ProProduct/product/', carried: 'segment' },
  { name: 'order detail id', who: 'customer', route: '/pageB/user/orderdetail', key: 'id', call: '/hlv-admin/ServiceOrders/ServiceOrders/', carried: 'segment' },
  { name: 'text content id', who: 'customer', route: '/pages/public/text', key: 'content', call: '/hlv-admin/SinglePageManagement/SinglePageManagement/', carried: 'segment' },
  { name: 'worker profile id', who: 'customer', route: '/pageB/user/workerProfile', key: 'id', call: '/hlv-admin/orderReceivingUser/orderReceivingUser/', carried: 'segment' },
  { name: 'item evaluations id', who: 'customer', route: '/pageA/index/evaluation', key: 'id', call: '/hlv-admin/EvaluationList/EvaluationList/list', carried: { param: 'productId' } },
  {
    name: 'search word',
    who: 'customer',
    route: '/pages/public/searchs',
    key: 'word',
    call: '/hlv-admin/ProProduct/product/listByProName',
    carried: { param: 'proName' },
    act: async (page) => {
      const box = top(page).locator('input').first()
      await box.fill(TRICKY.replace('\n', ' '))
      await box.press('Enter')
    },
  },
]

test.describe('a query value stays one value', () => {
  for (const scene of queryScenes) {
    test(scene.name, async ({ page, loginAs }) => {
      const seen = await guard(page)
      await loginAs(page, scene.who)
      const paths: URL[] = []
      page.on('request', (r) => {
        const url = new URL(r.url())
        if (url.pathname.startsWith('/hlv-admin/')) paths.push(url)
      })
      const value = scene.act ? TRICKY.replace('\n', ' ') : TRICKY
      await page.goto(`/#${scene.route}?${scene.key}=${encodeURIComponent(TRICKY)}`)
      await expect(top(page)).toHaveAttribute('data-route', scene.route)
      await scene.act?.(page)
      await expect.poll(() => paths.some((u) => u.pathname.startsWith(scene.call)), { message: `asks ${scene.call}` }).toBe(true)
      for (const u of paths.filter((p) => p.pathname.startsWith(scene.call))) {
        if (scene.carried === 'segment') {
          const rest = u.pathname.slice(scene.call.length)
          expect(rest).not.toContain('/')
          expect(decodeURIComponent(rest)).toBe(value)
          expect(u.search).toBe('')
        } else {
          expect(u.searchParams.get(scene.carried.param)).toBe(value)
          expect(u.searchParams.has('y')).toBe(false)
          expect(u.searchParams.has('z')).toBe(false)
        }
      }
      // no call went anywhere the value pointed
      expect(paths.filter((u) => decodeURIComponent(u.pathname).includes('evil') && !u.pathname.startsWith(scene.call)).map(String)).toEqual([])
      await expect(top(page)).toHaveAttribute('data-route', scene.route)
      expect(new URL(page.url()).hash.split('?')[0]).toBe(`#${scene.route}`)
      await expectNothingRan(page, seen)
    })
  }

  test('share page data shows the goods names as text and no script picture', async ({ page, loginAs }) => {
    const seen = await guard(page)
    await loginAs(page, 'customer')
    const goods = [
      { commodityId: 11, commodityName: '<img src=x onerror=__xss=1>腊肉&z=2', coverImage: 'javascript:__xss=1' },
      { commodityId: 12, commodityName: '"><svg onload=__xss=1>', coverImage: '/profile/../../etc/passwd' },
    ]
    await page.goto(`/#/pageB/user/sharepage?data=${encodeURIComponent(JSON.stringify(goods))}`)
    await expect(top(page)).toHaveAttribute('data-route', '/pageB/user/sharepage')
    await expect.poll(() => top(page).evaluate((el) => (el.textContent ?? '').includes('<img src=x onerror=__xss=1>腊肉&z=2'))).toBe(true)
    await expect(top(page).locator('img[src*="passwd"]')).toHaveCount(0)
    await expectNothingRan(page, seen)
  })

  test('a scanned code with a path, a query and markup completes nothing and opens nothing', async ({ playwright, loginAs, standIn }, testInfo) => {
    // the worker's order 1024 is in service; the code names it, then tries to lead elsewhere
    const dir = join('e2e', '.fixtures')
    mkdirSync(dir, { recursive: true })
    const png = join(dir, `tricky-code-${testInfo.project.name}.png`)
    await QRCode.toFile(png, `hlv@1024/../../evil?y=1&z=2#w%2F\n<img src=x onerror=__xss=1>`, { margin: 4, width: 320 })
    rmSync(png.replace(/\.png$/, '.y4m'), { force: true })
    const camera = await playwright.chromium.launch({ ...(testInfo.project.use.launchOptions ?? {}), ...fakeCamera(png) })
    try {
      const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = testInfo.project.use
      const context = await camera.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL: standIn.url, ...at.guiyang })
      const scanner = await context.newPage()
      const seen = await guard(scanner)
      const paths: string[] = []
      scanner.on('request', (r) => paths.push(decodeURIComponent(new URL(r.url()).pathname)))
      await skipFirstStart(scanner)
      await loginAs(scanner, 'worker')
      await scanner.goto('/#/pageB/user/order/center')
      await scanner.getByRole('dialog').filter({ hasText: '欢迎使用Halvora接单系统' }).getByRole('button', { name: '去接单', exact: true }).click()
      const centre = top(scanner)
      await centre.getByRole('tab', { name: '服务中' }).click()
      await centre.locator('.order').first().getByRole('button', { name: '结束工作' }).click()
      await scanner.getByRole('dialog').filter({ hasText: '确定要结束工作吗？' }).getByRole('button', { name: '确定', exact: true }).click()
      await expect(toast(scanner)).toHaveText('该二维码不是此订单的核销码', { timeout: 15_000 })
      await expect(top(scanner)).toHaveAttribute('data-route', '/pageB/user/order/center')
      expect(paths.filter((p) => p.includes('evil'))).toEqual([])
      await expectNothingRan(scanner, seen)
    } finally {
      await camera.close()
    }
  })
})
