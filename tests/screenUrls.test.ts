// A screen is opened by an address that the type checker holds to the screen table: a mistyped
// route fails the build instead of opening nothing at run time. These checks run in the type check
// (vue-tsc); at run time they only assert that the file was loaded.
import { describe, expectTypeOf, it } from 'vitest'
import { utils } from '@/common/utils'
import pageHelpers from '@/services/pageHelpers'
import { buildUrl, navigateTo, reLaunch, redirectTo, type Route, type ScreenUrl } from '@/platform/stack'

describe('screen addresses', () => {
  it('are a route of the table, bare or with a query of any text', () => {
    expectTypeOf<'/pageA/index/detail'>().toExtend<ScreenUrl>()
    expectTypeOf<`/pageA/index/detail?id=${number}`>().toExtend<ScreenUrl>()
    expectTypeOf<'/pageB/user/order?index=2&x'>().toExtend<ScreenUrl>()
    expectTypeOf(buildUrl('/pageA/index/detail', { id: 3 })).toExtend<ScreenUrl>()
    expectTypeOf<Route>().not.toEqualTypeOf<string>()
  })

  it('are no route the table lacks, no longer path, no route without its slash, no free text', () => {
    expectTypeOf<'/pageA/index/nowhere'>().not.toExtend<ScreenUrl>()
    expectTypeOf<'/pageA/index/detail/more?id=1'>().not.toExtend<ScreenUrl>()
    expectTypeOf<'pageA/index/detail'>().not.toExtend<ScreenUrl>()
    expectTypeOf<string>().not.toExtend<ScreenUrl>()
  })

  it('hold every opener to them', () => {
    const id = 7
    // never called: opening screens is not what this checks
    const opens = () => {
      void navigateTo(`/pageA/index/detail?id=${id}`)
      void redirectTo(buildUrl('/pageA/index/detail', { id }))
      void reLaunch('/pages/home')
      pageHelpers.gopage('/pageA/index/detail?anything=at&all')
      utils.jumpTab('/pages/tabbar/user')
      // @ts-expect-error a route the table lacks
      void navigateTo('/pageA/index/nowhere')
      // @ts-expect-error a misspelt route with a query
      void redirectTo(`/pageA/index/detial?id=${id}`)
      // @ts-expect-error no leading slash
      void reLaunch('pages/home')
      // @ts-expect-error a route the table lacks
      pageHelpers.gopage('/pageB/user/nowhere')
      // @ts-expect-error a route the table lacks
      pageHelpers.gopagetoken('/pageB/user/nowhere?id=1')
      // @ts-expect-error a route the table lacks
      buildUrl('/pageA/index/nowhere', { id })
      // @ts-expect-error a route the table lacks
      utils.jump('/pageA/nowhere')
      // @ts-expect-error neither a tab nor a screen
      utils.jumpTab('/pages/tabbar/nowhere')
    }
    expectTypeOf(opens).toBeFunction()
  })
})
