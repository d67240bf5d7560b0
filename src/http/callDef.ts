// What a named server call is: the method, the path, the kind of body, whether the login token
// travels, and — as types only — what the call sends and what record its reply holds. A record's
// module defines the calls whose replies it reads, so that the argument, the reply and the reader
// sit side by side; the tables of src/http put them together by name. Nothing here runs a request.
import type { HttpMethod } from '@/platform/transport'
import type { ApiReply, ReplyBody, RequestData, Settled } from './http'

type Body = 'json' | 'form' | 'json-empty' | null
type Access = 'public' | 'token'

/**
 * How the argument becomes the request:
 * - none: ignored; body: the argument is the body; query: a record's fields become query keys;
 * - segment: one value appended to the path (then `tail`); value: one value after a fixed "?k=";
 * - two: two values after the path's two fixed "k=" texts; fields: named fields fill the path
 *   (joined by "/") and every field also travels as a query key; callback: no argument at all.
 */
export type ArgKind = 'none' | 'body' | 'query' | 'segment' | 'value' | 'two' | 'fields' | 'callback'

declare const TYPES: unique symbol
declare const HOLDS: unique symbol
declare const ORDER_TEXT: unique symbol

/** The types a definition or an entry carries; never present at run time. */
interface Carries<A, R> {
  readonly [TYPES]?: { arg: A; reply: R }
}

export interface EntryDef<A = unknown, R = unknown> extends Carries<A, R> {
  method: HttpMethod
  path: string
  body: Body
  access: Access
  arg: ArgKind
  /** The second fixed text of a two-value path ("&cityPlace="). */
  second?: string
  /** Text after a path segment ("/goodsEvaluation"). */
  tail?: string
  /** Fields that fill the path, in order. */
  fields?: string[]
  /** Data sent whatever the argument. */
  fixedData?: RequestData
  /** The single value also travels as the (GET) data. */
  valueAsData?: boolean
  /** The server's answer is never handed on. */
  silent?: boolean
}

/** One value of a path step or a query key: an id, a code, a phone number. */
export type Id = string | number
/** The argument of a call that sends nothing of it: callers pass an empty record, a text or nothing. */
export type Unsent = Record<string, never> | string | undefined
/** A record of query keys that callers leave empty. */
export type NoKeys = Record<string, never>
/** The two values of a call whose path has two fixed "k=" texts. */
export type TwoValues<X = Id, Y = Id> = readonly [first: X, second: Y]
/** The payment provider's order text, which the server answers in place of a JSON record. */
export type OrderText = string & { readonly [ORDER_TEXT]: true }

/** The argument kinds that fit an argument type: none for a callback-only call, two for two values. */
type KindFor<A> = [A] extends [void] ? 'callback' : [A] extends [TwoValues<unknown, unknown>] ? 'two' : Exclude<ArgKind, 'callback' | 'two'>

type Extra = Pick<EntryDef, 'second' | 'tail' | 'fields' | 'fixedData' | 'valueAsData' | 'silent'>

/**
 * A call's definition. `A` is what the caller hands the entry (void: nothing but the callback;
 * `TwoValues`: two values), `R` the record a reader makes of the reply (`OrderText`: the reply is
 * that text, not a JSON record). Making one has no other effect, so that a module takes along only
 * the definitions it uses (the page script takes one of a module of three).
 */
export const entryDef = /* #__NO_SIDE_EFFECTS__ */ <A = Unsent, R = unknown>(method: HttpMethod, path: string, body: Body, access: Access, arg: KindFor<A>, extra: Extra = {}): EntryDef<A, R> => ({
  method,
  path,
  body,
  access,
  arg,
  ...extra,
})
export const G = 'GET'
export const P = 'POST'
export const U = 'PUT'
export const D = 'DELETE'
export const SERVICE_ORDERS = 'ServiceOrders/ServiceOrders'
export const ORDER_RECEIVING = 'orderReceivingUser/orderReceivingUser'

/** What an entry's callback receives: the reply body, marked with the record its reader makes. */
export type EntryReply<R> = ApiReply & { readonly [HOLDS]?: R }

type CallbackOf<R> = [R] extends [OrderText] ? (res: ReplyBody) => void : (res: EntryReply<R>) => void

type Form<A, R> = [A] extends [void]
  ? (callback?: CallbackOf<R>, settled?: Settled) => void
  : [A] extends [TwoValues<infer X, infer Y>]
    ? (first: X, second: Y, callback?: CallbackOf<R>, settled?: Settled) => void
    : undefined extends A
      ? (arg?: A, callback?: CallbackOf<R>, settled?: Settled) => void
      : (arg: A, callback?: CallbackOf<R>, settled?: Settled) => void

// `settled`, after the callback, runs however the call ended, so that a screen can close what it
// opened for the call even when the request layer kept the reply to itself
/** The function a definition becomes. */
export type Entry<A, R> = Form<A, R> & Carries<A, R>

/** What a definition or an entry sends. */
export type ArgOf<E> = E extends Carries<infer A, unknown> ? A : never
/** The record a definition's or an entry's reply holds, as its reader gives it. */
export type ReplyOf<E> = E extends Carries<unknown, infer R> ? R : never

/** The functions of a table of definitions, under their names. */
export type Calls<T> = { [K in keyof T]: Entry<ArgOf<T[K]>, ReplyOf<T[K]>> }
