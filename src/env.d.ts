/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, as `src/config.ts` puts a default in place of an unset or empty value.
   */
  readonly VITE_SERVER_SRC?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_REGEO_KEY?: string
  readonly VITE_MAP_GEO_KEY?: string
  readonly VITE_MAP_JS_KEY?: string
  readonly VITE_SIGN_KEY?: string
  readonly VITE_INVITE_HOST?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_SHARE_LETTERS?: string
  /**
   * Split at commas, trimmed, blanks dropped: "111, ,222" gives two numbers.
   */
  readonly VITE_SERVICE_PHONES?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_PAY_SANDBOX?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript accept imports of `.vue` files; under this general type a component's own props
 * are not known.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
