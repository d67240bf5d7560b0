// The calls the home screen and its panes make. The start loads this table and not the whole of
// `api`, which comes with the first other screen; `api` holds these same entries.
import { G, ORDER_RECEIVING as OR, P, SERVICE_ORDERS as SO, entryDef as e, makeCalls, type Calls, type EntryDef } from './callEntry'

export const homeApiTable = {
  getServiceList: e(G, 'ProCategorys/categorys/list', null, 'public', 'none'),
  commodityclassifysecond: e(G, 'ProCategorys/categorys/lists/', null, 'public', 'segment'),
  getGoodsList: e(G, 'ProProduct/product/lists?proCategoryId=', null, 'token', 'two', { second: '&cityPlace=' }),
  getRecommendList: e(G, 'ProProduct/product/listRecommend?cityPlace=', null, 'public', 'value'),
  getNaviList: e(G, 'NavigationSettings/NavigationSettings/list', null, 'public', 'none'),
  getBannerListById: e(G, 'AdvertisingSettings/settings/', null, 'public', 'segment'),
  getCartList: e(G, `${SO}/getShoppingCart`, null, 'token', 'query'),
  submitCartOrder: e(P, `${SO}/getInfos`, 'json', 'token', 'body'),
  getUser: e(G, 'uniapp/getInfo', null, 'token', 'query'),
  getWorkList: e(G, `${OR}/uniapp/list`, null, 'public', 'query'),
} satisfies Record<string, EntryDef>

export type HomeApi = Calls<keyof typeof homeApiTable>

export const homeApi = makeCalls(homeApiTable) as unknown as HomeApi
