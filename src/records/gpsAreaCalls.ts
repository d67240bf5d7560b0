// The calls whose replies are read in ./gpsArea, apart from its reader, so that
// the tables of calls, which take them in, carry no reader: the record comes in as types only.
import { G, entryDef as e } from '@/http/callDef'
import type { GpsArea } from './gpsArea'

/** the division codes of a GCJ-02 position */
export const getGpsArea = e<{ lng: number; lat: number }, GpsArea>(G, 'memberUser/memberUser/gpsArea', null, 'token', 'query')
