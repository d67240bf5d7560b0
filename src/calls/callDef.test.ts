// What the type checker makes of the call tables: the argument each entry takes, the arguments it
// refuses, and the record its reply holds. The lines under `@ts-expect-error` must fail to
// compile; a definition that lets them through fails the type check of the suite.
import { describe, expectTypeOf, it } from 'vitest'
import type { Api, apiTable } from './api'
import type { EntryReply, Id, OrderText, ReplyOf, ArgOf } from '@/http/callDef'
import type { HomeApi } from './homeApi'
import type { LoginApi } from './loginApi'
import type { ShopApi } from './shopApi'
import type { ApiReply, ReplyBody, Settled } from '@/http/http'
import type { CashMoney, DrawalForm } from '@/records/withdrawal'
import type { ServiceOrder } from '@/records/serviceOrder'
import type { ServiceItem } from '@/records/serviceItem'
import type { Login } from '@/records/login'

const drawal = { amount: '100', withdrawalMethod: '1', account: '13800000003', paymentCode: '/p.svg', accountInfo: '陈思远' }

describe('the argument an entry takes', () => {
  it('is the record its call sends, a value for its path, two values, or nothing but the callback', () => {
    expectTypeOf<ArgOf<Api['addDrawal']>>().toEqualTypeOf<DrawalForm>()
    expectTypeOf<Api['addDrawal']>().toBeCallableWith(drawal, () => {})
    expectTypeOf<Api['getServiceDetail']>().parameter(0).toEqualTypeOf<Id>()
    expectTypeOf<Api['searchService']>().toBeCallableWith('保洁 & 家政', '520100', () => {})
    expectTypeOf<Api['getMineCashMoney']>().toBeCallableWith(() => {}, () => {})
    // the calls that send nothing of their argument take what their callers pass
    expectTypeOf<HomeApi['getNaviList']>().toBeCallableWith(undefined, () => {})
    expectTypeOf<Api['getBannerList']>().toBeCallableWith('25', () => {})
    expectTypeOf<Api['getAddress']>().toBeCallableWith({}, () => {})
  })

  it('refuses a key its call does not send, a missing key, and a record where the path takes an id', () => {
    expectTypeOf(refused).toBeFunction()
  })

  it('is checked as strictly in the home, login and shop tables', () => {
    expectTypeOf<HomeApi['getWorkList']>().toBeCallableWith({ regionArea: '520100', housekeeperType: 1 })
    expectTypeOf(refusedElsewhere).toBeFunction()
  })
})

// Calls that must not compile, kept in functions that never run: the type checker reads them.
declare const api: Api
declare const homeApi: HomeApi
declare const loginApi: LoginApi
declare const shopApi: ShopApi

function refused(): void {
  // @ts-expect-error a key the withdrawal does not send
  api.addDrawal({ ...drawal, noSuchKey: 1 })
  // @ts-expect-error the withdrawal without its amount
  api.addDrawal({ withdrawalMethod: '1', account: 'a', paymentCode: 'p', accountInfo: 'i' })
  // @ts-expect-error the item's id goes into the path, not a record holding it
  api.getServiceDetail({ id: 1 })
  // @ts-expect-error an id where the call sends a record of query keys
  api.getMyOrder(7)
  // @ts-expect-error a call that sends nothing takes no keys either
  api.getServiceList({ cityId: 1 })
  // @ts-expect-error a list where the empty record of query keys belongs
  api.getUser([1])
  // @ts-expect-error a callback-only call takes no argument before its callback
  api.selectCashDetail({}, () => {})
  // @ts-expect-error a two-value call wants both values
  api.getGoodsList(3, () => {})
}

function refusedElsewhere(): void {
  // @ts-expect-error the worker list takes no city id
  homeApi.getWorkList({ regionArea: '520100', housekeeperType: 1, cityId: 1 })
  // @ts-expect-error the SMS-code login sends no password
  loginApi.codeLogin({ userPhone: '1', uuid: 'u', smsCode: '1', password: 'p' })
  // @ts-expect-error the SKUs are asked for by the commodity's id
  shopApi.specification({ goodsId: 1 })
  // @ts-expect-error a parcel trace by its tracking number, not a record
  shopApi.getExpress({ id: 'SF1' })
}

describe('the reply handed to the callback', () => {
  it('carries the record its reader makes of it', () => {
    expectTypeOf<ReplyOf<Api['getOrderDetail']>>().toEqualTypeOf<ServiceOrder>()
    expectTypeOf<ReplyOf<Api['getMineCashMoney']>>().toEqualTypeOf<CashMoney>()
    expectTypeOf<ReplyOf<HomeApi['getRecommendList']>>().toEqualTypeOf<ServiceItem[]>()
    expectTypeOf<ReplyOf<LoginApi['codeLogin']>>().toEqualTypeOf<Login>()
    expectTypeOf<Api['getOrderDetail']>().parameter(1).toEqualTypeOf<((res: EntryReply<ServiceOrder>) => void) | undefined>()
    expectTypeOf<Api['getOrderDetail']>().parameter(2).toEqualTypeOf<Settled | undefined>()
    // the definition in the table and the entry made of it hold the same record
    expectTypeOf<ReplyOf<(typeof apiTable)['getOrderDetail']>>().toEqualTypeOf<ServiceOrder>()
  })

  it('is a reply body, so that a callback reading any reply fits every entry', () => {
    expectTypeOf<EntryReply<ServiceOrder>>().toExtend<ApiReply>()
    expectTypeOf<Api['getOrderDetail']>().toBeCallableWith('1024', (res: ApiReply) => void res)
    // @ts-expect-error the reply is a record, not the order itself
    expectTypeOf<Api['getOrderDetail']>().toBeCallableWith('1024', (res: ServiceOrder) => void res)
  })

  it('is the text itself for the payment calls, whose server answers the order text', () => {
    expectTypeOf<ReplyOf<Api['payForAlipay']>>().toEqualTypeOf<OrderText>()
    expectTypeOf<Api['payForAlipay']>().parameter(1).toEqualTypeOf<((res: ReplyBody) => void) | undefined>()
    expectTypeOf<Api['payIdentityForAlipay']>().toBeCallableWith('701', (res: ReplyBody) => void res)
    // @ts-expect-error a callback that reads only records cannot take the order text
    expectTypeOf<Api['payForAlipay']>().toBeCallableWith([1025], (res: ApiReply) => void res)
  })
})
