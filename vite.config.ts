/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { iconSubset } from './scripts/iconSubset.ts'
import { startChunk } from './scripts/startChunk.ts'
import { startCss } from './scripts/startCss.ts'
import { pageScript } from './scripts/pageScript.ts'
import { heldLinks } from './scripts/heldLinks.ts'
import { quietLogger } from './scripts/quietLogger.ts'
import { CALLS_LINK, CATEGORY_LINK, PANES_LINK } from './src/platform/pageLinks.ts'

/** The icon font ships inline; its fallback copies on another origin are never fetched. */
const dropRemoteFonts = {
  postcssPlugin: 'drop-remote-fonts',
  AtRule: {
    'font-face'(rule: { walkDecls: (prop: string, fn: (d: { value: string }) => void) => void }) {
      rule.walkDecls('src', (decl) => {
        decl.value = decl.value
          .split(/,(?=\s*url\()/)
          .filter((part) => !/url\(\s*['"]?(?:https?:)?\/\//.test(part))
          .join(',')
      })
    },
  },
}

/** Where `npm run dev` forwards the back-end, map and payment calls: a stand-in of its own. */
function devProxy(mode: string) {
  const target = loadEnv(mode, process.cwd(), 'DEV_').DEV_PROXY_TARGET || 'http://127.0.0.1:8080'
  return { '/hlv-admin': target, '/amap': target, '/paysandbox': target }
}

export default defineConfig(({ command, mode }) => ({
  customLogger: quietLogger(),
  // no screen and no kit component uses the options API: the build leaves its code out
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' } : {},
  css: { postcss: { plugins: [dropRemoteFonts] } },
  plugins: [
    vue(),
    // <van-*> tags in templates import their component and its own styles, nothing more
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    iconSubset(),
    startChunk(/\/src\/pages\/home\.vue$/, /\/src\/pages\/tabbar\/[^/]+\.vue$/, /\/src\/pages\/tabbar\/index\.vue$/, /\/src\/pages\/tabbar\/class\.vue$/),
    startCss(),
    // before the page script, which reads them as the page is read
    heldLinks({ [PANES_LINK]: 'panes', [CATEGORY_LINK]: 'categoryPane', [CALLS_LINK]: 'api' }),
    pageScript('src/pageScriptRun.ts'),
    // brotli and gzip copies of every text asset beside it, for a server that sends them as they are
    compression({ algorithms: ['brotliCompress', 'gzip'], include: /\.(html|css|js|mjs|json|svg|webmanifest|txt)$/ }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@tests': fileURLToPath(new URL('./tests', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: devProxy(mode),
  },
  build: {
    target: 'es2020',
    manifest: true,
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 400,
    // the sizes that count are the budget's, measured as the browser loads them
    reportCompressedSize: false,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // the request layer's own line on a call that ended without a reply, which its tests check in
    // their way (the page's console lines on a failed request are guarded in tests/setup.ts), and
    // the empty state's note that it has no animation, where happy-dom draws on no canvas
    onConsoleLog: (log) => !/^\[(http|nodataAnimation)\] /.test(log),
  },
}))
