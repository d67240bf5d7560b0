// The calls whose replies are read in ./banner, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e, type Unsent } from '@/http/callDef'
import type { BannerElement } from './banner'

/** callers pass an id text, which never reaches the server */
export const getBannerList = e<Unsent, BannerElement[]>(G, 'AdvertisingSettings/settings/list', null, 'public', 'none')
