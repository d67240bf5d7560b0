// The names every screen's template reaches without importing them. `utils` and `api` are filled
// before the first screen other than the home screen draws (src/utilsGlobal.ts).
import type { App as VueApp } from 'vue'
import { App, type AppObject } from '@/app'
import { sqprice } from '@/common/sqprice'
import pageHelpers, { type PageHelpers } from '@/services/pageHelpers'
import type { Api } from '@/calls/api'
import { baseUrl, settings } from '@/config'
import { installLazyload } from '@/platform/lazyload'
import { setPaymentSandbox } from '@/platform/cashier'
import { useStores, type Stores } from '@/stores'
import { apiGlobal, utils, type Utils } from '@/utilsGlobal'

export function installGlobals(app: VueApp): void {
  installLazyload(app)
  setPaymentSandbox(settings.paySandbox)
  const g = app.config.globalProperties
  g.stores = useStores()
  g.api = apiGlobal
  g.public = pageHelpers
  g.utils = utils
  g.baseUrl = baseUrl
  g.sqprice = sqprice
  g.App = App
}

declare module 'vue' {
  interface ComponentCustomProperties {
    stores: Stores
    api: Api
    public: PageHelpers
    utils: Utils
    baseUrl: string
    sqprice: typeof sqprice
    App: AppObject
  }
}
