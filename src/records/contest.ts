// The cooking contest: the activity, its participants in ranking order, one entry in full, and
// what the participant page says to a support given before.
import { isRecord, id, num, paths, text } from './fields'

/** The server runs one contest, the activity with this id. */
export const CONTEST_ID = 4

/** The code the server answers when the member supported this entry before. */
export const ALREADY_SUPPORTED = 409
export const ALREADY_SUPPORTED_TEXT = '您已支持过TA！'

export interface Activity {
  id: string
  startTime: string
  endTime: string
  numParticipants: string
  activityTypeId: string
  /** the rules as server HTML */
  activityType: string
}

export function readActivity(v: unknown): Activity | null {
  if (!isRecord(v)) return null
  return {
    id: id(v.id),
    startTime: text(v.startTime),
    endTime: text(v.endTime),
    numParticipants: text(v.numParticipants),
    activityTypeId: text(v.activityTypeId),
    activityType: text(v.activityType),
  }
}

export interface Participant {
  id: string
  partName: string
  partPhone: string
  /** server file path */
  partPicture: string
  partLoveCount: number
}

export function readParticipant(v: unknown): Participant | null {
  if (!isRecord(v)) return null
  return { id: id(v.id), partName: text(v.partName), partPhone: text(v.partPhone), partPicture: text(v.partPicture), partLoveCount: num(v.partLoveCount) }
}

export interface ContestEntry extends Participant {
  partSex: string
  partSkill: string
  /** full picture addresses */
  partReady: string[]
  partStep: string[]
}

export function readContestEntry(v: unknown): ContestEntry | null {
  const p = readParticipant(v)
  if (!p || !isRecord(v)) return null
  return { ...p, partSex: text(v.partSex), partSkill: text(v.partSkill), partReady: paths(v.partReady), partStep: paths(v.partStep) }
}

/** The contest picture of the advertising slot: a server file path. */
export function readContestPicture(v: unknown): string | null {
  return isRecord(v) ? text(v.advertisPicture) : null
}

/** The sex the entry form sends for the member's `userSex`: "0" or the empty text is "男". */
export function entrySex(userSex: unknown): '男' | '女' {
  return userSex === '0' || userSex === 0 || userSex === '' ? '男' : '女'
}

/** What the entry form sends: the pictures as comma-joined server paths. */
export interface ContestForm { partName: string; partSex: string; partPhone: string; partSkill?: string; partReady: string; partStep: string; activeId: string }
