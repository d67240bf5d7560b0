// The calls of the home screen and its panes. They stand apart from their records' readers so
// that the start, which sends them, carries no reader of a pane it has not opened: the records
// below come in as types only.
import { G, P, ORDER_RECEIVING as OR, SERVICE_ORDERS as SO, entryDef as e, type Id, type NoKeys, type TwoValues, type Unsent } from '@/http/callDef'
import type { AdvertSlot } from './advertSlot'
import type { CartEntry } from './cartEntry'
import type { Category } from './category'
import type { Member } from './member'
import type { NaviEntry } from './naviEntry'
import type { OrderLine, ServiceItem } from './serviceItem'
import type { WorkerRecord } from './workerRecord'

/** the top-level categories */
export const getServiceList = e<Unsent, Category[]>(G, 'ProCategorys/categorys/list', null, 'public', 'none')
/** the second level of a top-level category, by its id */
export const commodityclassifysecond = e<Id, Category[]>(G, 'ProCategorys/categorys/lists/', null, 'public', 'segment')
/** the items of a category (its id) in a city (its code) */
export const getGoodsList = e<TwoValues, ServiceItem[]>(G, 'ProProduct/product/lists?proCategoryId=', null, 'token', 'two', { second: '&cityPlace=' })
/** by the city's code */
export const getRecommendList = e<Id, ServiceItem[]>(G, 'ProProduct/product/listRecommend?cityPlace=', null, 'public', 'value')
export const getNaviList = e<Unsent, NaviEntry[]>(G, 'NavigationSettings/NavigationSettings/list', null, 'public', 'none')
/** an advertising slot by its id */
export const getBannerListById = e<Id, AdvertSlot>(G, 'AdvertisingSettings/settings/', null, 'public', 'segment')
export const getCartList = e<NoKeys, CartEntry[]>(G, `${SO}/getShoppingCart`, null, 'token', 'query')
/** the chosen cart lines, without their names: answers the ids of the orders made */
export const submitCartOrder = e<Omit<OrderLine, 'serviceName'>[], string[]>(P, `${SO}/getInfos`, 'json', 'token', 'body')
/** answers the member record in `userInfos` */
export const getUser = e<NoKeys, Member>(G, 'uniapp/getInfo', null, 'token', 'query')
/** the workers of a city (its code) and a service type */
export const getWorkList = e<{ regionArea: Id; housekeeperType: number }, WorkerRecord[]>(G, `${OR}/uniapp/list`, null, 'public', 'query')
