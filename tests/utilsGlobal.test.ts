// `utils` and `api` reach every template; no screen waits for them, as no template reads them.
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { compileScript, compileTemplate, parse } from '@vue/compiler-sfc'
import { expect, it, vi } from 'vitest'
import { api } from '@/calls/api'
import { firstScreenShown, holdForFirstScreen } from '@/composables/startGate'
import { uploads } from '@/http/upload'
import { screens } from '@/screens'
import { apiGlobal, utils } from '@/utilsGlobal'

it('are filled once the screen a start opened on has shown itself, without holding that screen back', async () => {
  const detail = screens.find((s) => s.route === '/pageA/index/detail')!
  // the screen's code is read once first: a start holds for a while only (FIRST_SCREEN_WAIT_MS)
  await import('@/pageA/index/detail.vue')
  holdForFirstScreen()
  await detail.load()
  await new Promise((r) => setTimeout(r, 50))
  expect(apiGlobal.getMyOrder).toBeUndefined()
  firstScreenShown()
  await vi.waitFor(() => expect(apiGlobal.getMyOrder).toBeDefined(), { timeout: 5000 })
  expect(utils.formatSeconds(3661)).toBe('1:01:01')
  expect(utils.phoneAk('13812345678')).toBe('138****5678')
  expect(utils.uploads).toBe(uploads)
  // every call, the home screen's own among them, as the table makes it
  expect(Object.keys(apiGlobal).sort()).toEqual(Object.keys(api).sort())
  expect([apiGlobal.getMyOrder, apiGlobal.getUser]).toEqual([api.getMyOrder, api.getUser])
})

it('are read by no template of the app, which would draw before they are filled', () => {
  const files = execFileSync('git', ['ls-files', 'src/*.vue'], { encoding: 'utf8' }).trim().split('\n')
  const readers = files.filter((file) => {
    const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
    if (!descriptor.template) return false
    // a name that a template takes from the globals is read off `_ctx` in its render code
    const render = descriptor.scriptSetup
      ? compileScript(descriptor, { id: file, inlineTemplate: true }).content
      : compileTemplate({ source: descriptor.template.content, filename: file, id: file }).code
    return /_ctx\.(?:utils|api)\b/.test(render)
  })
  expect(readers).toEqual([])
})
