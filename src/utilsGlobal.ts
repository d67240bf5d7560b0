// `utils` and `api` as every template reaches them. The format helpers bring the date library and
// the calls table every call of the app, which the home screen and its panes never use from a
// template (they import the calls they make): both objects are filled when the first other screen
// loads, and that screen waits for them before it draws.
import type { Api } from '@/calls/api'
import type { templateUtils } from '@/services/templateUtils'

export type Utils = typeof templateUtils

export const utils = {} as Utils
export const apiGlobal = {} as Api

let loading: Promise<void> | undefined

export function loadScreenGlobals(): Promise<void> {
  loading ??= Promise.all([import('@/services/templateUtils'), import('@/calls/api')]).then(([u, a]) => {
    Object.assign(utils, u.templateUtils)
    Object.assign(apiGlobal, a.api)
  })
  return loading
}
