// Passwords are kept only as salted scrypt digests.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export function hashPassword(password: string): string {
  // A fresh salt makes equal passwords store differently; hex holds no "$", so `checkPassword` can
  // split on it.
  const salt = randomBytes(16)
  const digest = scryptSync(password, salt, 32)
  return `scrypt$${salt.toString('hex')}$${digest.toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [kind, saltHex, digestHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !digestHex) return false
  const digest = scryptSync(password, Buffer.from(saltHex, 'hex'), 32)
  const want = Buffer.from(digestHex, 'hex')
  // Lengths are compared first because `timingSafeEqual` throws on buffers of unequal length.
  return want.length === digest.length && timingSafeEqual(want, digest)
}
