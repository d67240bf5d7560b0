// `utils` and `api` reach every template; the home screen's start does without them.
import { expect, it } from 'vitest'
import { api } from '@/calls/api'
import { uploads } from '@/http/upload'
import { screens } from '@/screens'
import { apiGlobal, utils } from '@/utilsGlobal'

it('are filled before a screen other than the home screen is handed over, and work', async () => {
  expect(apiGlobal.getMyOrder).toBeUndefined()
  const detail = screens.find((s) => s.route === '/pageA/index/detail')!
  await detail.load()
  expect(utils.formatSeconds(3661)).toBe('1:01:01')
  expect(utils.phoneAk('13812345678')).toBe('138****5678')
  expect(utils.uploads).toBe(uploads)
  // every call, the home screen's own among them, as the table makes it
  expect(Object.keys(apiGlobal).sort()).toEqual(Object.keys(api).sort())
  expect([apiGlobal.getMyOrder, apiGlobal.getUser]).toEqual([api.getMyOrder, api.getUser])
})
