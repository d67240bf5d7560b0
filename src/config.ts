// App-wide settings. Each one comes from a Vite env variable (VITE_*), read at build time; the
// defaults below suit the demo, where the app and the stand-in back-end share one origin.

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin
}

function withSlash(text: string): string {
  return text.endsWith('/') ? text : `${text}/`
}

/** Root of every back-end call, always ending in "/". */
export const serverSrc: string = withSlash(import.meta.env.VITE_SERVER_SRC || `${origin()}/hlv-admin/`)

/** The server root without its last "/": file paths and the upload endpoint hang from it. */
export const baseUrl: string = serverSrc.slice(0, -1)

// read in a function of its own, so that code that needs only the server root (the page script)
// is built without the rest
const readSettings = () => ({
  /** Host of the map web service (reverse geocoding and geocoding). */
  mapHost: (import.meta.env.VITE_MAP_HOST || `${origin()}/amap`).replace(/\/$/, ''),
  /** The map service's key for reverse geocoding (the city of the phone's position). */
  mapRegeoKey: import.meta.env.VITE_MAP_REGEO_KEY || 'demo-map-key',
  /** The map service's key for geocoding (the division code of a chosen city). */
  mapGeoKey: import.meta.env.VITE_MAP_GEO_KEY || 'demo-map-key',
  /** The key of the map JS SDK, kept for the phone builds. */
  mapJsKey: import.meta.env.VITE_MAP_JS_KEY || 'demo-map-js-key',
  /** Key appended to signed requests; no call signs today. */
  signKey: import.meta.env.VITE_SIGN_KEY || 'halvoraDemoSigningKeyPlaceholder0000000000000000000000000000000000',
  /** Host of the invitation link on the poster ("?code=" and the member id follow it). */
  inviteHost: import.meta.env.VITE_INVITE_HOST || `${origin()}/#/pages/login/phonelogin`,
  /** Host of the share links' landing page ("/shareLink/?" and the letter code follow it). */
  shareHost: import.meta.env.VITE_SHARE_HOST || origin(),
  /** Ten capital letters; digit d of an invitation code becomes letter d of this text. */
  shareLetters: import.meta.env.VITE_SHARE_LETTERS || 'HALVORBCDE',
  /** Customer-service phone numbers, separated by commas. */
  servicePhones: (import.meta.env.VITE_SERVICE_PHONES || '400-000-0000').split(',').map((p) => p.trim()).filter(Boolean),
  companyName: import.meta.env.VITE_COMPANY_NAME || 'Halvora示例科技有限公司',
  /** The site filing number in the about screen's footer. */
  filingNumber: import.meta.env.VITE_FILING_NUMBER || '黔ICP备00000000号',
  agreementUrl: import.meta.env.VITE_AGREEMENT_URL || `${origin()}/legal/agreement.html`,
  privacyUrl: import.meta.env.VITE_PRIVACY_URL || `${origin()}/legal/privacy.html`,
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID || 'wx-demo-app-id',
  /** The app's page in the App Store, where iPhones get a newer version; empty: no such page. */
  appStoreUrl: import.meta.env.VITE_APP_STORE_URL || '',
  /** Where the web build's payment bridge sends the provider's order data (the demo's sandbox). */
  paySandbox: (import.meta.env.VITE_PAY_SANDBOX || `${origin()}/paysandbox`).replace(/\/$/, ''),
}) as const

export const settings = /* @__PURE__ */ readSettings()
