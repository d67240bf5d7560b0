// The clipboard. Browsers let a page write to it only in answer to a tap and, for the
// asynchronous API, only on a secure page; elsewhere a hidden text field is copied instead.

/** Puts the text on the clipboard; resolves whether it got there. */
export async function setClipboardData(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard && typeof window !== 'undefined' && window.isSecureContext) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // refused (no permission, page not focused): try the old way below
    }
  }
  return copyThroughField(text)
}

function copyThroughField(text: string): boolean {
  if (typeof document === 'undefined') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0'
  document.body.appendChild(field)
  field.select()
  try {
    // the one way left on pages that are not secure; deprecated but still honoured by browsers
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
