// The calls whose replies are read in ./slots, apart from its reader, so that
// the tables of calls, which take them in, carry no reader.
import { G, entryDef as e, type Id } from '@/http/callDef'

/** a single page by its id */
export const getSinglePageManagementById = e<Id, string>(G, 'SinglePageManagement/SinglePageManagement/', null, 'token', 'segment')
/** a page of the goods shop's own, named by `url` */
export const getAgreement = e<{ url: string }>(G, 'client/common/', null, 'public', 'fields', { fields: ['url'] })
export const versionControl = e<{ appType: string }>(G, 'client/c/app/version/', null, 'token', 'fields', { fields: ['appType'] })
