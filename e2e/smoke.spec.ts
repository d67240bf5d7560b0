// The built app opens on a phone and greets with the privacy prompt of the first start; the
// harness's login puts a token the stand-in accepts where the app reads it.
import { at, expect, test } from './fixtures'

test('the first start shows the privacy prompt', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('dialog', { name: '欢迎使用Halvora到家服务' })).toBeVisible()
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible()
})

test('a start logs no error: the icon a browser asks for before the page names one is there', async ({ page }) => {
  const errors: string[] = []
  // The listener is attached before goto, or errors logged during the load would be missed. The
  // address is added because the text of a failed load need not name the resource.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`)
  })
  await page.goto('/')
  await expect(page.getByRole('dialog', { name: '欢迎使用Halvora到家服务' })).toBeVisible()
  // The list is compared once without retrying, so the network has to be quiet first.
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
  const icon = await page.request.get('/favicon.ico')
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/vnd.microsoft.icon'])
})

test('a seeded login is stored as the app keeps it and accepted by the stand-in', async ({ page, loginAs }) => {
  await loginAs(page, 'worker')
  await page.goto('/')
  // This function runs in the page, so it reads the page's own storage, and the relative address
  // goes to the origin that served the app.
  const reply = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('token') ?? '""') as string
    const res = await fetch('/hlv-admin/uniapp/getInfo', { headers: { token } })
    return (await res.json()) as { code: number; userInfos?: { userPhone: string } }
  })
  expect(reply.code).toBe(200)
  // The phone number shows that the token belongs to the worker and not just to some account.
  expect(reply.userInfos?.userPhone).toBe('13800000002')
})

/**
 * The function is sent to the page as source, so it must not use anything declared outside it. A
 * refusal resolves to text too, which lets both tests below compare a plain string.
 */
const where = () =>
  new Promise<string>((done) =>
    navigator.geolocation.getCurrentPosition(
      (p) => done(`${p.coords.latitude.toFixed(2)},${p.coords.longitude.toFixed(2)}`),
      (e) => done(`refused ${e.code}`),
      { timeout: 3000 },
    ),
  )

test.describe('a position in 贵阳', () => {
  test.use(at.guiyang)
  test('is what the phone reports', async ({ page }) => {
    await page.goto('/')
    expect(await page.evaluate(where)).toBe('26.65,106.63')
  })
})

test.describe('a refused position', () => {
  test.use(at.refused)
  test('is refused', async ({ page }) => {
    await page.goto('/')
    // Code 1 is the refused permission; a timeout would give 3 and fail here.
    expect(await page.evaluate(where)).toBe('refused 1')
  })
})
