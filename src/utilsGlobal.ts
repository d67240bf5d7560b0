// `utils` and `api` as every template reaches them. The format helpers bring the date library and
// the calls table every call of the app, which the home screen and its panes never use from a
// template (they import the calls they make): both objects are filled when the first other screen
// loads, and that screen waits for them before it draws. The picture upload joins the format
// helpers here, so that src/common stays free of the request layer.
import type utilsModule from '@/common/utils'
import type { Api } from '@/http/api'
import type { uploads } from '@/http/upload'

export type Utils = typeof utilsModule & { uploads: typeof uploads }

export const utils = {} as Utils
export const apiGlobal = {} as Api

let loading: Promise<void> | undefined

export function loadScreenGlobals(): Promise<void> {
  loading ??= Promise.all([import('@/common/utils'), import('@/http/api'), import('@/http/upload')]).then(([u, a, up]) => {
    Object.assign(utils, u.default, { uploads: up.uploads })
    Object.assign(apiGlobal, a.api)
  })
  return loading
}
