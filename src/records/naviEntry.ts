// One entry of the home pane's navigation grid.
import { isRecord, text } from './fields'

export interface NaviEntry {
  /** a server file path */
  navigationIcon: string
  navigationName: string
}

export function readNaviEntry(v: unknown): NaviEntry | null {
  if (!isRecord(v)) return null
  return { navigationIcon: text(v.navigationIcon), navigationName: text(v.navigationName) }
}
