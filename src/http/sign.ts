// Signing a call's fields: its own chunk, fetched the first time a call asks to be signed, so that
// the digest code stays out of the start of the app.
import { md5 } from 'js-md5'
import { settings } from '@/config'

/** The signed copy of a record: `sign` first, then every field as it was. */
export function signData(data: Record<string, unknown>, key = settings.signKey): Record<string, unknown> {
  let text = ''
  for (const name of Object.keys(data).sort()) {
    const v = data[name]
    if (v === undefined || v === null || v === '' || v === 0 || v === false) continue
    text += `${name}=${String(v)}&`
  }
  text += `key=${key}`
  return { sign: md5(text).toUpperCase(), ...data }
}
