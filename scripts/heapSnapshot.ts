// Reading a heap snapshot of a page through its DevTools session: what the bench counts as the
// engine's compiled code and what the browser tests count to see that a closed screen was let go.
import { writeFileSync } from 'node:fs'
import type { CDPSession } from '@playwright/test'

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

/** One node of a snapshot, as far as the counts here need it. */
export interface HeapNode {
  type: string
  name: string
  size: number
}

/** Takes a snapshot of the heap as it is now (written to `file` too, when one is given). */
export async function heapSnapshot(cdp: CDPSession, file?: string): Promise<HeapNode[]> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const text = chunks.join('')
  if (file) writeFileSync(file, text)
  const snap = JSON.parse(text) as HeapSnapshotFile
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')]
  const nodes: HeapNode[] = []
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    nodes.push({ type: types[snap.nodes[i + typeAt]], name: snap.strings[snap.nodes[i + nameAt]], size: snap.nodes[i + sizeAt] })
  }
  return nodes
}
