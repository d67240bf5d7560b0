// QR codes as pictures. The encoder loads only when the first code is drawn.

/** A picture (an SVG data address) of the QR code of the text, `size` px square. */
export async function qrCodePicture(text: string, size = 400): Promise<string> {
  const { toString } = await import('qrcode')
  const svg = await toString(text, { type: 'svg', width: size, margin: 1, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
