// The stack's openers for tests that set up a table of screens of their own: its routes are no
// routes of the app's table, so these take any text (the stack still refuses a route it lacks).
import * as stack from '@/platform/stack'

type Open = (url: string) => Promise<void>

export const navigateTo = stack.navigateTo as Open
export const redirectTo = stack.redirectTo as Open
export const reLaunch = stack.reLaunch as Open
