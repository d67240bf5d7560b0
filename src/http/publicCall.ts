// How a call that carries no login token goes out. The request layer sends it so, and the page
// script that sends the home pane's first calls before the app's code has arrived sends them the
// same way, so that the request layer knows them for its own and takes them over.
import { serverSrc } from '@/config'
import type { HttpMethod, RequestParams } from '@/platform/transport'

export const REQUEST_TIMEOUT = 15000

/** The request of a public call to `path` under the server root. */
export function publicRequest(path: string, method: HttpMethod, data: unknown, contentType?: string): RequestParams {
  return {
    url: serverSrc + path,
    method,
    data,
    header: { 'Content-Type': contentType || 'application/x-www-form-urlencoded' },
    timeout: REQUEST_TIMEOUT,
  }
}
