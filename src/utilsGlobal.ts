// `utils` and `api` as every template reaches them. The format helpers bring the date library and
// the calls table every call of the app, which no screen's template uses (screens import what they
// call and format, and tests/templateGlobals.test.ts holds them to it): both objects are filled
// when the first screen other than the home screen loads, without holding it back, and on a start
// on such a screen only once it has shown what it opens with.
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
