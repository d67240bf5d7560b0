// What the storefront panes' tests share: server calls held until the test answers them, in any
// order, so that a late reply can be played after a newer one.
import type { Mock } from 'vitest'

export type Reply = Record<string, unknown>

export interface Held {
  /** the values the screen passed, without its callbacks */
  args: unknown[]
  /** the server answers `body`; without one the request layer kept the reply to itself */
  reply: (body?: Reply) => void
}

type Fn = (...args: unknown[]) => void

/** Holds every call of `entry`; the list fills as the screen calls it. */
export function hold(entry: Mock): Held[] {
  const list: Held[] = []
  entry.mockImplementation((...args: unknown[]) => {
    const fns = args.filter((a): a is Fn => typeof a === 'function')
    list.push({
      args: args.filter((a) => typeof a !== 'function'),
      reply: (body) => {
        if (body) fns[0]?.(body)
        fns[1]?.()
      },
    })
  })
  return list
}

/** Answers every held call at once with what `answerOf` gives for its values. */
export function replyAll(list: Held[], answerOf: (args: unknown[]) => Reply | undefined): void {
  for (const call of list.splice(0)) call.reply(answerOf(call.args))
}

export const item = (proId: number | string, more: Reply = {}): Reply => ({ proId, proName: `服务${proId}`, proCover: `/p/${proId}.png`, proPrice: 100, ...more })
