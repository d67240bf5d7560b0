// The one Node the project supports: every installed package accepts it, and `npm start` / `npm test`
// stop in one line on an older one.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

const root = join(__dirname, '..')
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'))

/** Runs a script as if on Node `version`, the real Node underneath. */
function asNode(version: string, script: string) {
  // Node loads this module before the script. It changes process.versions.node alone;
  // process.version keeps the real number. defineProperty is needed because a plain assignment
  // cannot change that read-only value.
  const fake = `data:text/javascript,Object.defineProperty(process.versions,"node",{value:"${version}"})`
  // The call blocks until the script ends, and the encoding makes stdout and stderr strings, so
  // the tests can compare them with text directly.
  return spawnSync(process.execPath, ['--import', fake, join(root, script)], { encoding: 'utf8' })
}

describe('the supported Node', () => {
  it('is Node 20.19 or newer', () => {
    expect(read('package.json').engines).toEqual({ node: '>=20.19' })
  })

  it('is accepted by every package of the lock file, so that npm ci warns of no engine', () => {
    const packages: Record<string, { version?: string; engines?: unknown }> = read('package-lock.json').packages
    const refusing = Object.entries(packages)
      .filter(([, p]) => {
        const node = (p.engines as { node?: unknown } | undefined)?.node
        // A package that names no Node range counts as accepting. The others are tried against the
        // lowest supported version: a range of ">=22" refuses 20.19.0 and is listed, while "^18 ||
        // >=20.19" passes.
        return typeof node === 'string' && !semver.satisfies('20.19.0', node)
      })
      .map(([path, p]) => `${path}@${p.version}`)
    expect(refusing).toEqual([])
  })

  it.each([
    ['18.20.4', 'Halvora needs Node.js 20.19.0 or newer; this is Node.js 18.20.4.'],
    ['20.18.3', 'Halvora needs Node.js 20.19.0 or newer; this is Node.js 20.18.3.'],
  ])('stops the commands on Node %s in one line, before installing anything', (version, line) => {
    // This runs the installing script and not just the version check, so the empty stdout below
    // also shows that it stopped before printing anything of its own.
    const run = asNode(version, 'scripts/ensure-deps.mjs')
    expect(run.status).toBe(1)
    expect(run.stderr).toBe(`${line}\n`)
    expect(run.stdout).toBe('')
  })

  // 24.1.0 is here because its minor number is below 19: the major number must decide first, and
  // the minor only when the majors are equal.
  it.each(['20.19.0', '20.20.2', '22.12.0', '24.1.0'])('lets Node %s through', (version) => {
    const run = asNode(version, 'scripts/ensure-node.mjs')
    expect([run.status, run.stderr, run.stdout]).toEqual([0, '', ''])
  })
})
