// Stops a command at once, in one line, on a Node older than the one package.json's engines names
// (">=20.19"): the build tools and the stand-in's packages need it, and on an older one they would
// fail further on with pages of install warnings and a stack. It runs before anything is installed,
// on whatever Node there is, so it uses no package and no syntax newer than Node 12's.
import { readFileSync } from 'node:fs'

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node
const floor = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(wanted)
if (!floor) throw new Error(`engines.node in package.json should read ">=major.minor", not "${wanted}"`)

const need = floor.slice(1).map((n) => Number(n || 0))
const have = process.versions.node.split('.').map(Number)
const at = need.findIndex((n, i) => have[i] !== n)
if (at >= 0 && have[at] < need[at]) {
  console.error(`Halvora needs Node.js ${need.join('.')} or newer; this is Node.js ${process.versions.node}.`)
  process.exit(1)
}
