// @vitest-environment node
// The addresses `npm start` prints are the ones it serves.
import type { NetworkInterfaceInfo } from 'node:os'
import { expect, it } from 'vitest'
import { servedAddresses } from './lib/listen.js'

/**
 * Only these three fields exist on a fixture; the cast hides the missing ones, so an expectation
 * that needs a netmask, for example, must add it here.
 */
const nic = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) => ({ address, family, internal }) as NetworkInterfaceInfo
/**
 * Loopback and outside addresses in both families. The link-local fe80::1 appears in no expected
 * row, not even for '::'.
 */
const MACHINE = { lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)], eth0: [nic('192.168.1.20', 'IPv4', false), nic('fe80::1', 'IPv6', false)] }

// Order counts, because toEqual compares the lists in sequence: 本机 comes before 局域网.
it.each<[string, string[]]>([
  ['0.0.0.0', ['本机 http://localhost:8080/', '局域网 http://192.168.1.20:8080/']],
  ['::', ['本机 http://localhost:8080/', '局域网 http://192.168.1.20:8080/']],
  ['127.0.0.1', ['本机 http://127.0.0.1:8080/']],
  ['localhost', ['本机 http://localhost:8080/']],
  ['::1', ['本机 http://[::1]:8080/']],
  ['192.168.1.20', ['局域网 http://192.168.1.20:8080/']],
])('listening on %s prints %j', (host, printed) => {
  expect(servedAddresses(host, 8080, MACHINE).map((a) => `${a.where} ${a.url}`)).toEqual(printed)
})
