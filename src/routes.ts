// The routes the app opens of itself, apart from the table of screens: the guide of a first start
// and the home screen under every other screen, which a start is decided by, the item detail that
// every storefront list and a shared link open, and the login screen that a call or a tap without
// a login leads to (it goes back where it came from once logged in).
export const ENTRY_SCREEN = '/pageB/boot/guideMap/index'
export const HOME_SCREEN = '/pages/home'
export const ITEM_SCREEN = '/pageA/index/detail'
export const LOGIN_ROUTE = '/pages/login/phonelogin?back=true'
