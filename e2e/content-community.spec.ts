// Content and community against the stand-in: a notice, a news and a help article read through
// their lists; messages for the member's identity; feedback with two pictures that shows in the
// records; a contest entry with its pictures and one support of a participant; a video that plays.
import type { Page } from '@playwright/test'
import { at, expect, skipFirstStart, test, toast, top } from './fixtures'

test.use(at.guiyang)

test.beforeEach(async ({ page }) => {
  await skipFirstStart(page)
})

/**
 * A contest entry needs three pictures in each of its two groups; the feedback test takes the
 * first two. The paths are relative to the folder the run starts in.
 */
const PICTURES = ['public/static/img/user/idcard-front.png', 'public/static/img/user/idcard-back.png', 'public/static/img/user/auth-edge.png']
/**
 * Reads the route from the top screen once, without waiting for a change. Callers wrap it in
 * expect.poll to wait for a screen to arrive.
 */
const route = (page: Page) => top(page).getAttribute('data-route')

/**
 * Hands over all files in a single choice, which Playwright refuses for an input that does not
 * take several. As with any chooser, the wait begins before the click.
 */
async function upload(page: Page, button: string, files: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: button }).click()
  await (await chooser).setFiles(files)
}

test('a notice opens in place, with its picture inside the screen’s width', async ({ page }) => {
  await page.goto('/#/pageB/user/msg/msg')
  await expect(top(page).locator('.hlv-titlebar')).toContainText('通知公告')
  const item = top(page).locator('.van-collapse-item').filter({ hasText: '春节期间服务安排' })
  await item.locator('.van-collapse-item__title').click()
  await expect(item).toContainText('春节期间部分服务需提前三天预约')
  // The style is compared as one whole string, so even an added space or semicolon would fail.
  await expect(item.locator('img')).toHaveAttribute('style', 'max-width:100%;height:auto')
  // another notice opens beside it
  const other = top(page).locator('.van-collapse-item').filter({ hasText: '关于防范诈骗的提醒' })
  await other.locator('.van-collapse-item__title').click()
  await expect(other).toContainText('平台不会以任何理由索要您的验证码和密码')
  await expect(item).toContainText('春节期间部分服务需提前三天预约')
})

test('the messages are those of the member’s own identity', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await page.goto('/#/pageB/user/news/news')
  // The array fixes both the number and the order of the titles, so a message meant for another
  // identity would show up as an extra one.
  await expect(top(page).locator('.van-collapse-item__title')).toHaveText(['新人专享福利', '开通会员享折扣'])
})

test('a news article and a help article open through the directory', async ({ page }) => {
  await page.goto('/#/pageB/message/message')
  await top(page).getByRole('button', { name: '平台动态' }).click()
  // Waiting for the route keeps the next click from landing on the screen being left.
  await expect.poll(() => route(page)).toBe('/pageB/index/index')
  await top(page).getByRole('button', { name: 'Halvora到家服务正式上线贵阳' }).click()
  await expect.poll(() => route(page)).toBe('/pages/public/text')
  await expect(top(page).locator('.text-page__body')).toContainText('首批开通上门做菜')

  // Only the hash changes, so the running app moves to the help screen without loading the page
  // again.
  await page.goto('/#/pageB/help/help')
  await top(page).getByRole('button', { name: '账户与登录' }).click()
  await expect(top(page).locator('.hlv-titlebar')).toContainText('目录')
  await top(page).getByRole('button', { name: '忘记密码怎么办？' }).click()
  await expect(top(page).locator('.hlv-titlebar')).toContainText('忘记密码怎么办？')
  await expect(top(page).locator('.text-page__body')).toContainText('通过短信验证码重设密码')
})

test('feedback with two pictures shows in the records', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await page.goto('/#/pageA/feedback/feedback')
  const form = top(page)
  await form.getByRole('button', { name: '体验问题' }).click()
  // A type is chosen but the text is still empty, so the refusal can only be about the content.
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page)).toHaveText('请填写反馈内容')
  await form.locator('textarea').fill('预约时间选择器在小屏手机上显示不全。')
  await upload(page, '添加图片', PICTURES.slice(0, 2))
  await expect(form.locator('.picture-group__picture')).toHaveCount(2)
  // Pictures are counted as soon as they are listed, which may be before their uploads end.
  // Sending has to wait until this notice is gone.
  await expect(page.getByText('上传中')).toBeHidden()
  // all() takes the pictures present at that moment and does not wait, so it relies on the count
  // of two checked above.
  for (const img of await form.locator('.picture-group__picture').all()) {
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  }
  await form.getByPlaceholder('请输入您的联系方式').fill('13800000001')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page)).toHaveText('提交成功！')
  // the very same form does not go twice
  await expect(form.getByRole('button', { name: '提交反馈' })).toBeDisabled()

  await form.getByRole('tab', { name: '反馈记录' }).click()
  const record = form.locator('.record').filter({ hasText: '预约时间选择器在小屏手机上显示不全。' })
  await expect(record).toContainText('类型:体验问题')
  await expect(record).toContainText('已提交反馈')
  await expect(form.locator('.record').filter({ hasText: '希望可以预约固定的厨师。' })).toContainText('回复：感谢建议')
})

test('a contest entry with its pictures, and a participant supported once', async ({ page, loginAs }) => {
  await loginAs(page, 'customer')
  await page.goto('/#/pageB/event/rank')
  const rows = top(page).locator('.entrant')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('孙磊')
  // The list keeps the first three and last four digits of a phone number: 13800000001 would read
  // 138****0001.
  await expect(rows.first()).toContainText('138****0005')
  await expect(top(page).locator('.rank__bar').first()).toContainText('活动日期：')

  await top(page).getByRole('button', { name: '我要参加' }).click()
  await expect.poll(() => route(page)).toBe('/pageB/event/join')
  await expect(top(page).getByPlaceholder('请填写姓名')).toHaveValue('林小雨')
  await top(page).getByPlaceholder('请输入技巧').fill('花溪牛肉粉，汤底熬足六小时。')
  await upload(page, '添加配料和菜品图片', PICTURES)
  // This count spans both groups. The first holds three and the second none, so the submission
  // below is refused.
  await expect(top(page).locator('.picture-group__picture')).toHaveCount(3)
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请按内容填写，并上传图片各3张！')
  await upload(page, '添加步骤图片', PICTURES)
  // Three steps pictures on top of the first three make six, which shows that the refusal dropped
  // nothing.
  await expect(top(page).locator('.picture-group__picture')).toHaveCount(6)
  await expect(page.getByText('上传中')).toBeHidden()
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('参加成功！快去邀请您的好友为你助力！')
  // back on the contest home, which lists the new entry
  await expect.poll(() => route(page)).toBe('/pageB/event/rank')
  // The three entrants seen at the start plus the member's own entry.
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '林小雨' })).toContainText('138****0001')

  await rows.filter({ hasText: '赵敏' }).click()
  await expect.poll(() => route(page)).toBe('/pageB/event/detail')
  await expect(top(page).locator('.entry__count')).toContainText('36')
  await expect(top(page).locator('.card__pictures img')).toHaveCount(6)
  await top(page).getByRole('button', { name: '支持TA' }).click()
  await expect(toast(page)).toHaveText('支持成功！')
  // The count goes from 36 to 37 with the first support. The second is refused and must leave it
  // at 37.
  await expect(top(page).locator('.entry__count')).toContainText('37')
  await top(page).getByRole('button', { name: '支持TA' }).click()
  await expect(toast(page)).toHaveText('您已支持过TA！')
  await expect(top(page).locator('.entry__count')).toContainText('37')

  await top(page).locator('.van-nav-bar__left').click()
  // The list was loaded before the support was given, so showing 37 proves it is brought up to
  // date on return.
  await expect(rows.filter({ hasText: '赵敏' })).toContainText('37人')
})

for (const viewport of [{ width: 360, height: 640 }, { width: 390, height: 844 }]) {
  // test.use below holds for a whole group, so each size gets its own, and the size in the title
  // keeps the test names apart.
  test.describe(`the contest home at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('keeps 活动介绍 and 我要参加 while its contest record fails, which says so in its own place', async ({ page, loginAs }) => {
      // Set before the page opens so that the first request is caught. The pattern ends right
      // after the 4, so only that record fails while the participants' call goes through. The body
      // is HTML, not the JSON an answer would normally carry.
      await page.route(/\/hlv-admin\/ActivityList\/ActivityList\/4$/, (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }))
      await loginAs(page, 'customer')
      await page.goto('/#/pageB/event/rank')
      const screen = top(page)
      // the participants come by their own call
      await expect(screen.locator('.entrant').filter({ hasText: '孙磊' })).toBeVisible()
      await expect(screen.getByRole('alert')).toContainText('重新加载')
      // One entry in the array means one bar in all: the bar with the contest's dates is gone, and
      // no number follows 参加人数 because the record never came.
      await expect(screen.locator('.rank__bar')).toHaveText(['参加人数：活动介绍我要参加'])
      await screen.getByRole('button', { name: '活动介绍' }).click()
      await expect.poll(() => route(page)).toBe('/pageB/event/rule')
      await top(page).locator('.van-nav-bar__left').click()
      await expect.poll(() => route(page)).toBe('/pageB/event/rank')
      await top(page).getByRole('button', { name: '我要参加' }).click()
      await expect.poll(() => route(page)).toBe('/pageB/event/join')
    })

    test('leads a logged-out visitor from 我要参加 to the login prompt', async ({ page }) => {
      await page.goto('/#/pageB/event/rank')
      // the contest's own calls want a login: the request layer says so once
      const expired = page.getByRole('dialog').filter({ hasText: '登录过期，请重新登陆' })
      await expect(expired).toBeVisible()
      // Cancelling stays on the contest screen, so the button can then be tapped. The two dialogs
      // are told apart by their text, and neither text contains the other.
      await expired.getByRole('button', { name: '取消' }).click()
      await top(page).getByRole('button', { name: '我要参加' }).click()
      const gate = page.getByRole('dialog').filter({ hasText: '请先登录' })
      await expect(gate).toBeVisible()
      await gate.getByRole('button', { name: '确定' }).click()
      await expect(page).toHaveURL(/#\/pages\/login\/phonelogin\?back=true$/)
    })
  })
}

test('a video from the list plays, and leaving full screen goes back to the list', async ({ page }) => {
  await page.goto('/#/pageA/index/video')
  await top(page).getByRole('button', { name: /酸汤鱼的做法/ }).click()
  await expect.poll(() => route(page)).toBe('/pageA/index/videodetail')
  const video = top(page).locator('video')
  await expect(video).toHaveAttribute('src', /\/hlv-admin\/profile\/video\/cooking\.webm$/)
  // A position past 0.2 seconds shows that the video really runs, which its address alone would
  // not. Loading and starting get up to 8 seconds.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0.2)
  await expect(page.getByText('播放出错')).toHaveCount(0)
  // the player went full screen by itself; leaving it returns to the list
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? '')).toBe('VIDEO')
  // The wait above is needed first, because exitFullscreen is rejected when nothing is full
  // screen. The call stands in for the viewer leaving full screen, as both raise the same change
  // event.
  await page.evaluate(() => document.exitFullscreen())
  await expect.poll(() => route(page)).toBe('/pageA/index/video')
})
