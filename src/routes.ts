// The two routes a start is decided by, apart from the table of screens: the guide of a first
// start, and the home screen under every other screen.
export const ENTRY_SCREEN = '/pageB/boot/guideMap/index'
export const HOME_SCREEN = '/pages/home'
