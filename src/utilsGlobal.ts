// `utils` as every template reaches it. The format helpers bring the date library, which the home
// screen and its panes never use: the object is filled when the first other screen loads, and
// that screen waits for it before it draws.
import type utilsModule from '@/common/utils'

export type Utils = typeof utilsModule

export const utils = {} as Utils

let loading: Promise<void> | undefined

export function loadUtils(): Promise<void> {
  loading ??= import('@/common/utils').then((m) => {
    Object.assign(utils, m.default)
  })
  return loading
}
