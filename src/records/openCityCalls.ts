// The calls whose replies are read in ./openCity, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e, type Id, type Unsent } from '@/http/callDef'
import type { CityGroup } from './openCity'

export const getCityList = e<Unsent, CityGroup[]>(G, 'agent/cityManag/lists', null, 'public', 'none')
export const queryCityStatus = e<Id>(G, 'agent/cityManag?id=', null, 'token', 'value')
