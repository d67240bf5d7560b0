// A picture upload as the app sends it, for the stand-in's tests and the browser tests alike.

/** The smallest PNG: one transparent pixel. */
export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8ffbf1e0005fe02fe0dcaa9ad0000000049454e44ae426082', 'hex')

/** One multipart field "file", the login token as a bearer; answers the upload's reply. */
export function upload(base: string, token: string, body: Buffer = PNG, name = 'a.png'): Promise<Response> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(body)]), name)
  return fetch(`${base}/hlv-admin/common/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })
}

/** The full address of a one-pixel picture uploaded by the member, as the contest entry form keeps it. */
export async function uploadedAddress(base: string, token: string): Promise<string> {
  const reply = (await (await upload(base, token)).json()) as { fileName: string }
  return `${base}/hlv-admin${reply.fileName}`
}
