// The addresses `npm start` prints: those it serves, for the host it listens on.
import type { NetworkInterfaceInfo } from 'node:os'

/** Hosts that mean "every address of this machine". */
const EVERY_ADDRESS = new Set(['0.0.0.0', '::'])

const isLoopback = (host: string) => host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host)

/**
 * Where a server listening on `host` can be opened: on this machine, and, when it listens on every
 * address, at each of this machine's network addresses, which a phone on the same network can
 * open. One address alone is served alone.
 */
export function servedAddresses(host: string, port: number, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): { where: '本机' | '局域网'; url: string }[] {
  const url = (h: string) => `http://${h.includes(':') ? `[${h}]` : h}:${port}/`
  if (!EVERY_ADDRESS.has(host)) return [{ where: isLoopback(host) ? '本机' : '局域网', url: url(host) }]
  const lan = Object.values(interfaces)
    .flat()
    .filter((i) => i !== undefined && i.family === 'IPv4' && !i.internal)
    .map((i) => ({ where: '局域网' as const, url: url(i?.address ?? '') }))
  return [{ where: '本机', url: url('localhost') }, ...lan]
}
