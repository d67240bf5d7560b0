// The page script: a small module of the app built on its own into one function and written into
// index.html, so that it runs as the page is read, before any of the app's files has arrived.
// It is built with the app's own settings (its env variables and aliases).
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

/** `code` as the text of an inline `<script>`, which nothing in it can end early. */
export function inlineScript(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1').trim()
}

/** Builds the module `entry`, which exports nothing, into a script that index.html runs. */
export function pageScript(entry: string): Plugin {
  let config: ResolvedConfig
  let code = ''
  return {
    name: 'hlv-page-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      const out = await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        publicDir: false,
        logLevel: 'warn',
        resolve: { alias: config.resolve.alias },
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          modulePreload: false,
          rolldownOptions: { input: entry, output: { format: 'iife' } },
        },
      })
      const [result] = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
      code = result.output[0].code
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', children: inlineScript(code), injectTo: 'head' }],
    },
  }
}
