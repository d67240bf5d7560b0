// The calls the home screen and its panes make. The start loads this table and not the whole of
// `api`, which comes with the first other screen; `api` holds these same entries.
import { makeCalls } from '@/http/callEntry'
import {
  commodityclassifysecond,
  getBannerListById,
  getCartList,
  getGoodsList,
  getNaviList,
  getRecommendList,
  getServiceList,
  getUser,
  getWorkList,
  submitCartOrder,
} from '@/records/homeCalls'

export const homeApiTable = {
  getServiceList,
  commodityclassifysecond,
  getGoodsList,
  getRecommendList,
  getNaviList,
  getBannerListById,
  getCartList,
  submitCartOrder,
  getUser,
  getWorkList,
}

export type HomeApi = typeof homeApi

export const homeApi = makeCalls(homeApiTable)
