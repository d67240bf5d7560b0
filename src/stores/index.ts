// The shared state of the app. Every field changes only through its setter; only the login token
// outlives a restart, under the storage key "token", and is always written together with it.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

/** The member record as the member fetch answers it; empty while logged out. */
export interface UserInfo {
  id?: number | string
  userId?: number | string
  niName?: string
  name?: string
  avatar?: string
  identity?: string | number
  identityId?: string | number
  realName?: string
  userPhone?: string
  userSex?: string
  whetherName?: string
  idNumber?: string
  createTime?: string
  userLv?: string | number
  invitationCode?: string
  greenPoints?: number | string
  quota?: number | string
  weChatNo?: string
  wxNickName?: string
  userName?: string
  token?: string
  [field: string]: unknown
}

export interface Position {
  adcode?: string | number
  city?: string
  province?: string
  citycode?: string
  [field: string]: unknown
}

function storedToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : ''
}

export const useStores = defineStore('stores', {
  state: () => ({
    token: storedToken(),
    auto: 1,
    userinfo: {} as UserInfo,
    cart: [] as unknown[],
    GoodsList: [] as unknown[],
    GoodsByList: [] as unknown[],
    recommend: [] as unknown[],
    position: {} as Position,
    sysinfo: (typeof window === 'undefined' ? {} : getSystemInfoSync()) as SystemInfo | Record<string, never>,
    deviceId: '',
  }),
  actions: {
    settoken(token: string) {
      this.token = token
      setStorageSync('token', token)
    },
    setuserinfo(userinfo: UserInfo) {
      this.userinfo = userinfo
    },
    logout() {
      this.token = ''
      this.userinfo = {}
      removeStorageSync('token')
    },
    setPosition(position: Position) {
      this.position = position
    },
    setGoodsByList(list: unknown[]) {
      this.GoodsByList = list
    },
    setGoodsList(list: unknown[]) {
      this.GoodsList = list
    },
    setrecommend(list: unknown[]) {
      this.recommend = list
    },
    setcart(list: unknown[]) {
      this.cart = list
    },
    setdeviceId(id: string) {
      this.deviceId = id
    },
    setauto(n: number) {
      this.auto = n
    },
  },
})

export type Stores = ReturnType<typeof useStores>
