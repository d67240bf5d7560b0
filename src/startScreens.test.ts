// The first screens of a start: the guide until it was passed, the home screen with its own keys
// of the address (the pane to show and the referrer), or the home screen under the address's screen.
import { describe, expect, it } from 'vitest'
import { opensCategoryPane, opensHomePane, surelyOpensHomePane } from '@/start/homeFirst'
import { firstScreens } from './startScreens'

describe('the first screens', () => {
  it.each<[string, boolean, string[]]>([
    ['', true, ['/pages/home']],
    ['/pages/home', true, ['/pages/home']],
    ['/pages/home?index=1', true, ['/pages/home?index=1']],
    ['/pages/home?index=4&scene=%E6%8E%A8%E8%8D%90%26a%3Db', true, ['/pages/home?index=4&scene=%E6%8E%A8%E8%8D%90%26a%3Db']],
    ['/pages/home?index=1&back=true', true, ['/pages/home?index=1']],
    ['/pageA/index/detail?id=7', true, ['/pages/home', '/pageA/index/detail?id=7']],
    ['/no/such/screen', true, ['/pages/home']],
    ['/pageB/boot/guideMap/index', true, ['/pageB/boot/guideMap/index']],
    ['/pageB/boot/guideMap/index?index=2&id=9', true, ['/pageB/boot/guideMap/index?index=2']],
    ['/pages/home?index=1', false, ['/pageB/boot/guideMap/index?index=1']],
    ['/pages/home?scene=s1', false, ['/pageB/boot/guideMap/index?scene=s1']],
    ['/pageA/index/detail?id=7', false, ['/pageB/boot/guideMap/index']],
    ['', false, ['/pageB/boot/guideMap/index']],
  ])('%j with the guide passed: %s', (url, passed, first) => {
    expect(firstScreens(url, passed)).toEqual(first)
  })

  it.each<[string[], boolean, boolean]>([
    [['/pages/home'], true, false],
    [['/pages/home?index=9'], true, false],
    [['/pages/home?index=1'], false, true],
    [['/pages/home?index=1', '/pageA/index/detail?id=7'], false, false],
    [['/pageB/boot/guideMap/index?index=1'], false, false],
  ])('%j open the home screen alone on its first pane: %s, on its category pane: %s', (first, home, category) => {
    expect([opensHomePane(first), opensCategoryPane(first)]).toEqual([home, category])
  })
})

describe('the page script\'s reading of a start', () => {
  // it sends the home pane's first calls before the app runs: only where the app makes them too
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['/', true, true],
    ['/pages/home', true, true],
    ['/pages/home?index=0&scene=s1', true, true],
    ['/pages/home?index=%30', true, true],
    ['/pages/home?index=1', true, false],
    ['/pages/home?index=9', true, true],
    ['/pageA/index/detail?id=7', true, false],
    ['/no/such/screen', true, false],
    ['/pageB/boot/guideMap/index', true, false],
    ['', false, false],
    ['/pages/home', false, false],
  ])('%j with the guide passed: %s', (url, passed, sure) => {
    expect(surelyOpensHomePane(url, passed)).toBe(sure)
    if (sure) expect(opensHomePane(firstScreens(url, passed))).toBe(true)
  })
})
