// Where the web build finds the payment provider's cashier, set once at start. The payment code
// itself loads with the first payment.

let root = ''

/** An http(s) address; a trailing "/" is dropped. */
export function setPaymentSandbox(address: string): void {
  root = address.replace(/\/+$/, '')
}

export function cashierRoot(): string {
  return root
}
