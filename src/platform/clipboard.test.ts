/*
 * Checks both ways of copying: the clipboard API on a secure page, and the hidden field when the
 * API refuses or the page is not secure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

function stubClipboard(writeText: (t: string) => Promise<void>, secure: boolean): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
  vi.stubGlobal('isSecureContext', secure)
}

describe('setClipboardData', () => {
  it('writes through the clipboard API on a secure page', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard(writeText, true)
    expect(await setClipboardData('HLV-501')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('HLV-501')
  })

  it.each([
    { label: 'the API refuses', writeText: () => Promise.reject(new Error('denied')), secure: true },
    { label: 'the page is not secure', writeText: () => Promise.resolve(), secure: false },
  ])('copies a hidden field when $label, and leaves nothing behind', async ({ writeText, secure }) => {
    stubClipboard(writeText, secure)
    let copied = ''
    const exec = vi.fn(() => {
      // Read during the copy, as the field is gone afterwards; if it has no focus, it is looked up
      // in the document.
      copied = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? ''
      return true
    })
    // `unstubAllGlobals` does not undo this, so `configurable` lets the second case define it
    // again.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    expect(await setClipboardData('HLV-501')).toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copied).toBe('HLV-501')
    // The field must be removed after a successful copy too.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
