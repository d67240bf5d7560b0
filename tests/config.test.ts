// Settings read from the build's env variables, with the demo's defaults.
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The settings are read while the module loads, so the module cache is dropped and the import
 * repeated; stub the env variables before calling this, or they have no effect.
 */
async function freshSettings() {
  vi.resetModules()
  const { mapService } = await import('@/services/city')
  return { mapService }
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('map service keys', () => {
  it('gives reverse geocoding and geocoding the demo key when nothing is set', async () => {
    vi.stubEnv('VITE_MAP_REGEO_KEY', '')
    vi.stubEnv('VITE_MAP_GEO_KEY', '')
    const { mapService } = await freshSettings()
    expect(mapService).toMatchObject({ regeoKey: 'demo-map-key', geoKey: 'demo-map-key' })
  })

  it.each([
    [{ VITE_MAP_REGEO_KEY: 'regeo-only' }, { regeoKey: 'regeo-only', geoKey: 'demo-map-key' }],
    [{ VITE_MAP_GEO_KEY: 'geo-only' }, { regeoKey: 'demo-map-key', geoKey: 'geo-only' }],
    [{ VITE_MAP_REGEO_KEY: 'first', VITE_MAP_GEO_KEY: 'second' }, { regeoKey: 'first', geoKey: 'second' }],
  ])('takes each key from its own setting: %o', async (env, keys) => {
    // Both settings are blanked before the row's own are applied, so a value from the local
    // environment cannot leak in: the row with just regeo-only still expects demo-map-key for
    // geoKey.
    vi.stubEnv('VITE_MAP_REGEO_KEY', '')
    vi.stubEnv('VITE_MAP_GEO_KEY', '')
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    const { mapService } = await freshSettings()
    expect(mapService).toMatchObject(keys)
  })
})
