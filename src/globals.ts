// The names every screen's template reaches without importing them. The format helpers `utils`
// are imported where they are used: no template reaches for them, and they would bring the date
// library into the start of the app.
import type { App as VueApp } from 'vue'
import { App, type AppObject } from '@/app'
import { sqprice } from '@/common/sqprice'
import pageHelpers, { type PageHelpers } from '@/components/public'
import { api, type Api } from '@/http/api'
import { baseUrl, settings } from '@/config'
import { installLazyload } from '@/platform/lazyload'
import { setPaymentSandbox } from '@/platform/cashier'
import { useStores, type Stores } from '@/stores'

export function installGlobals(app: VueApp): void {
  installLazyload(app)
  setPaymentSandbox(settings.paySandbox)
  const g = app.config.globalProperties
  g.stores = useStores()
  g.api = api
  g.public = pageHelpers
  g.baseUrl = baseUrl
  g.sqprice = sqprice
  g.App = App
}

declare module 'vue' {
  interface ComponentCustomProperties {
    stores: Stores
    api: Api
    public: PageHelpers
    baseUrl: string
    sqprice: typeof sqprice
    App: AppObject
  }
}
