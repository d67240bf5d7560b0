// A recording server that the app's request layer talks to: the server address is set before
// the app's modules load afresh, so a test file imports them only after startAppServer().
import { vi } from 'vitest'
import { startRecordingServer } from './recordingServer'

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>

export async function startAppServer(...args: Parameters<typeof startRecordingServer>): Promise<RecordingServer> {
  const server = await startRecordingServer(...args)
  vi.stubEnv('VITE_SERVER_SRC', `${server.origin}/hlv-admin/`)
  vi.resetModules()
  return server
}

export async function stopAppServer(server: RecordingServer): Promise<void> {
  vi.unstubAllEnvs()
  await server.close()
}
