// Phone calls. The web build hands a tel: link to the browser, which passes it on to the dialer.

/**
 * Starts a call to the number. Only the characters a dialer understands go into the link, so a
 * number that came from the server cannot turn it into some other kind of address.
 */
export function makePhoneCall(phoneNumber: string): void {
  const dial = phoneNumber.replace(/[^\d+*#,;]/g, '')
  if (!dial) return
  const link = document.createElement('a')
  link.href = `tel:${dial}`
  link.click()
}
