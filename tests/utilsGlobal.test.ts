// `utils` reaches every template; the home screen's start does without it.
import { expect, it } from 'vitest'
import { screens } from '@/screens'
import { utils } from '@/utilsGlobal'

it('is filled before a screen other than the home screen is handed over, and works', async () => {
  const detail = screens.find((s) => s.route === '/pageA/index/detail')!
  await detail.load()
  expect(utils.formatSeconds(3661)).toBe('1:01:01')
  expect(utils.phoneAk('13812345678')).toBe('138****5678')
})
