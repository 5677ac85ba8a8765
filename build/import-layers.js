// The layers of the app and the demo server, and the import rules that keep them apart: each layer
// imports only from the layers before it, and no module reaches itself again through its imports.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

/** The app's layers, each importing only from itself and those before it. */
export const LAYERS = [
  ['platform'],
  ['utils'],
  ['domain'],
  ['api'],
  ['composables', 'store'],
  ['components'],
  ['pages', 'pages_sub'],
]

// platform and utils both stand at the top, but only utils may use the phone platform.
const MAY_IMPORT = { platform: ['platform'] }

const EXTENSIONS = ['', '.ts', '.vue', '.d.ts', '/index.ts', '.js', '.mjs']

export function resolveImport(root, fromFile, spec) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(fromFile), spec)
  else return undefined
  for (const ext of EXTENSIONS) {
    const path = base + ext
    if (existsSync(path) && statSync(path).isFile()) return path
  }
  return undefined
}

/** The layer of a file: a folder of src/, "app" for the files at src/ itself, "demo" for the demo server. */
export function layerOf(root, file) {
  const rel = relative(root, file).split(sep)
  if (rel[0] === 'demo-server') return 'demo'
  if (rel[0] !== 'src') return undefined
  return rel.length === 2 ? 'app' : rel[1]
}

const rank = (layer) => LAYERS.findIndex((group) => group.includes(layer))

/** Why `from` may not import `to`, or undefined when it may. */
export function layerProblem(from, to) {
  if (!from || !to || from === to || from === 'app') return undefined
  if (from === 'demo') return to === 'domain' || to === 'utils' ? undefined : 'The demo server imports only src/domain and src/utils.'
  if (to === 'app') return `src/${from} does not import the app's own files at src/.`
  if (MAY_IMPORT[from] && !MAY_IMPORT[from].includes(to)) return `src/${from} imports nothing of the app.`
  const a = rank(from)
  const b = rank(to)
  if (a < 0 || b < 0) return undefined
  return b > a ? `src/${from} may not import src/${to}: a layer imports only the layers below it.` : undefined
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"\n]+)\1/g

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'static') sourceFiles(path, out)
    } else if (/\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/** The modules that lie on an import circle, each with the imports that close it (Tarjan's components). */
export function importCircles(root) {
  const files = [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'demo-server'))]
  const edges = new Map()
  for (const file of files) {
    // Type-only imports run nothing, but a circle of types is still a circle of meaning: count them.
    const targets = new Set()
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = resolveImport(root, file, m[2])
      if (to && to !== file) targets.add(to)
    }
    edges.set(file, targets)
  }
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const component = new Map()
  let next = 0
  const visit = (v) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v), low.get(w)))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
    }
    if (low.get(v) === index.get(v)) {
      const members = []
      let w
      do {
        w = stack.pop()
        onStack.delete(w)
        members.push(w)
      } while (w !== v)
      if (members.length > 1) for (const m of members) component.set(m, members)
    }
  }
  for (const f of files) if (!index.has(f)) visit(f)
  return component
}

/** An ESLint plugin with the two rules. */
export function importLayersPlugin(root) {
  let circles
  const specOf = (node) => (node.source && typeof node.source.value === 'string' ? node.source.value : undefined)
  const onImport = (context, check) => {
    const visit = (node) => {
      const spec = specOf(node)
      if (!spec) return
      const to = resolveImport(root, context.filename, spec)
      if (to) check(node, to)
    }
    return { ImportDeclaration: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit, ImportExpression: visit }
  }
  return {
    rules: {
      layers: {
        meta: { type: 'problem', schema: [] },
        create(context) {
          const from = layerOf(root, context.filename)
          return onImport(context, (node, to) => {
            const problem = layerProblem(from, layerOf(root, to))
            if (problem) context.report({ node, message: problem })
          })
        },
      },
      'no-circle': {
        meta: { type: 'problem', schema: [] },
        create(context) {
          circles ??= importCircles(root)
          const members = circles.get(context.filename)
          if (!members) return {}
          return onImport(context, (node, to) => {
            if (members.includes(to)) context.report({ node, message: `This import closes a circle of ${members.length} modules: ${members.map((m) => relative(root, m)).join(' → ')}.` })
          })
        },
      },
    },
  }
}
