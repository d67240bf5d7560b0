// What the worker screens' tests share.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import * as bus from '@/platform/bus'
import { clearToasts } from '@tests/kit/testKit'
import type { Mounted } from '../helpers/mountScreen'

/** the category tree as the server answers it, trimmed to one path per kind */
export const CATEGORY_TREE = [
  {
    id: 1,
    typeNames: '上门做菜',
    children: [
      { id: 11, cateName: '家常菜', children: [{ id: 111, cateName: '黔菜厨师', children: [] }] },
      { id: 89, cateName: '其他', children: [{ id: 891, cateName: '杂工', children: [] }] },
    ],
  },
  { id: 2, typeNames: '家政保洁', children: [{ id: 21, cateName: '日常保洁', children: [{ id: 211, cateName: '保洁员', children: [] }] }] },
  { id: 3, typeNames: '母婴护理', children: [{ id: 31, cateName: '月嫂', children: [{ id: 311, cateName: '金牌月嫂', children: [] }] }] },
]

/**
 * Stands in for the order centre beneath: a listener of "change", fresh for each test, and the
 * clean-up after it (timers, the screen, toasts). `unmount` closes the test's screen.
 */
export function centreListening(unmount: () => void): ReturnType<typeof vi.fn> {
  const changed = vi.fn()
  const owner = Symbol('centre')
  beforeEach(() => {
    changed.mockReset()
    bus.on('change', changed, owner)
  })
  afterEach(() => {
    vi.useRealTimers()
    unmount()
    bus.offOwner(owner)
    clearToasts()
  })
  return changed
}

/**
 * The service-type popup of a worker form, opened from its field: a tap beside it leaves it open,
 * and only "确认" closes it.
 */
export async function expectTypePopupHeld(m: Mounted): Promise<void> {
  const w = m.wrapper
  await w.find('input[placeholder="请选择管家类型"]').trigger('click')
  await m.settle()
  const popup = w.find('.type-popup')
  expect(popup.isVisible()).toBe(true)
  const beside = w.findAll('.van-overlay').filter((o) => o.isVisible())
  expect(beside).toHaveLength(1)
  await beside[0].trigger('click')
  await m.settle()
  expect(popup.isVisible()).toBe(true)
  await w.find('.type-popup__ok').trigger('click')
  await m.settle()
  await vi.waitFor(() => expect(popup.isVisible()).toBe(false))
}
