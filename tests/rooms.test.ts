// The rooms of src (its folders: platform, http, records, ...; each file directly in src stands on
// its own) import one way only: no room reaches a room that reaches back to it, so that a room can
// be read, tested and moved with what lies under it alone. The stand-in back-end's modules import
// no circle either.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '..')

/** The app's own source files under `dir` (tests aside), each with its text. */
function sources(dir: string): Map<string, string> {
  const out = new Map<string, string>()
  const walk = (d: string) => {
    for (const n of readdirSync(d)) {
      const p = join(d, n)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(ts|vue)$/.test(n) && !/\.(test|d)\.ts$/.test(n)) out.set(relative(root, p), readFileSync(p, 'utf8'))
    }
  }
  walk(join(root, dir))
  return out
}

/** Each file's imports of other files among `files`, by path ("@/" is src/, ".js" may stand for ".ts"). */
function importsOf(files: Map<string, string>): Map<string, string[]> {
  const find = (t: string) => [t, `${t}.ts`, `${t}.vue`, join(t, 'index.ts'), t.replace(/\.js$/, '.ts')].find((c) => files.has(c))
  const graph = new Map<string, string[]>()
  for (const [file, text] of files) {
    const targets: string[] = []
    for (const [, spec] of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const path = spec.startsWith('@/') ? join('src', spec.slice(2)) : spec.startsWith('.') ? join(dirname(file), spec) : null
      const hit = path === null ? undefined : find(path)
      if (hit) targets.push(hit)
    }
    graph.set(file, targets)
  }
  return graph
}

/** Groups of two or more nodes that reach each other (Tarjan's strongly connected components). */
function circles(graph: Map<string, Set<string>>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group = stack.splice(stack.indexOf(v))
      if (group.length > 1) found.push(group.sort())
    }
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

/** "src/http/api.ts" is in the room "http"; "src/app.ts" is a room of its own. */
const roomOf = (file: string) => file.split('/').slice(1, -1)[0] ?? file.split('/')[1]

/** The circles among the rooms of src, each with the imports that make it. */
function roomCircles(files: Map<string, string>): string[][] {
  const rooms = new Map<string, Set<string>>()
  const lines = new Map<string, string[]>()
  for (const [file, targets] of importsOf(files)) {
    const from = roomOf(file)
    if (!rooms.has(from)) rooms.set(from, new Set())
    for (const t of targets) {
      const to = roomOf(t)
      if (to === from) continue
      rooms.get(from)!.add(to)
      lines.set(`${from} ${to}`, [...(lines.get(`${from} ${to}`) ?? []), `${file} -> ${t}`])
    }
  }
  return circles(rooms).map((group) => group.flatMap((a) => group.flatMap((b) => lines.get(`${a} ${b}`) ?? [])))
}

const fileCircles = (files: Map<string, string>) => circles(new Map([...importsOf(files)].map(([f, t]) => [f, new Set(t)])))

describe('the check itself', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['two rooms that import each other', { 'src/common/a.ts': "import { up } from '@/http/up'", 'src/http/up.ts': "import { a } from '../common/a'" }, [['src/common/a.ts -> src/http/up.ts', 'src/http/up.ts -> src/common/a.ts']]],
    [
      'three rooms in a ring, through a file of src itself',
      { 'src/records/r.ts': "import { s } from '@/stores'", 'src/stores/index.ts': "import { c } from '@/config'", 'src/config.ts': "import('@/records/r')" },
      [['src/config.ts -> src/records/r.ts', 'src/records/r.ts -> src/stores/index.ts', 'src/stores/index.ts -> src/config.ts']],
    ],
    ['files of two rooms in one direction only', { 'src/http/a.ts': "import { g } from '@/common/g'\nimport { b } from './b'", 'src/http/b.ts': "import { a } from './a'", 'src/common/g.ts': '' }, []],
  ])('finds %s', (_what, files, found) => {
    expect(roomCircles(new Map(Object.entries(files)))).toEqual(found)
  })

  it('finds two modules of the stand-in that import each other', () => {
    const files = new Map([
      ['server/lib/route.ts', "import { memberOf } from './sessions.js'"],
      ['server/lib/sessions.ts', "import type { Stand } from './route.js'"],
    ])
    expect(fileCircles(files)).toEqual([['server/lib/route.ts', 'server/lib/sessions.ts']])
  })
})

it('no two rooms of src reach each other', () => {
  expect(roomCircles(sources('src'))).toEqual([])
})

it("the stand-in's modules import no circle", () => {
  expect(fileCircles(sources('server'))).toEqual([])
})
