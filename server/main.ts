// `npm start`: the built app and the stand-in back-end from one origin.
//   PORT (8080), HOST (0.0.0.0), STANDIN_CONTROL=0 turns the control API off,
//   STANDIN_TOKEN_TTL (seconds, a week by default) is how long a login lasts,
//   STANDIN_AUTO_DISPATCH=0 leaves paid orders at "已付款" until dispatched by hand.
import { existsSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { fileURLToPath } from 'node:url'
import { buildServer } from './app.js'
import { servedAddresses } from './lib/listen.js'
import { DEMO_LOGINS, DEMO_PASSWORD } from './seed/people.js'
import { TEAM_DEMO_LOGINS } from './seed/team.js'
import { ALWAYS_CODE, ALWAYS_LOGIN_CODE } from './lib/sms.js'
import { WALLET_LOGINS } from './seed/wallet.js'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'
const production = process.env.NODE_ENV === 'production'

const dist = fileURLToPath(new URL('../dist', import.meta.url))
const control = process.env.STANDIN_CONTROL ? process.env.STANDIN_CONTROL !== '0' : !production
const app = await buildServer({
  dist,
  control,
  autoDispatch: process.env.STANDIN_AUTO_DISPATCH !== '0',
}).catch((err: unknown) => {
  // a setting that cannot be used (STANDIN_TOKEN_TTL=abc) is one line, not a stack
  console.error(`无法启动：${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
const built = existsSync(`${dist}/index.html`)
try {
  await app.listen({ port, host })
} catch (err) {
  const code = (err as { code?: string }).code
  console.error(code === 'EADDRINUSE' ? `端口 ${port} 已被占用：请先停止占用它的程序，或用 PORT=<端口> npm start 换一个端口。` : `无法启动：${(err as Error).message}`)
  process.exit(1)
}

console.log('\nHalvora到家服务 演示环境（替身后端，数据只在内存中，重启即恢复初始数据）')
for (const { where, url } of servedAddresses(host, port, networkInterfaces())) console.log(`  ${where === '本机' ? '本机:     ' : '局域网:   '}${url}`)
if (!built) console.log('  注意：dist/ 不存在，请先运行 vite build')
// the fixed codes pass only with the control API on and outside production
const codes = control && !production ? `，短信验证码可用 ${ALWAYS_CODE}，四位登录验证码可用 ${ALWAYS_LOGIN_CODE}` : '；验证码随机生成，不在此显示'
console.log(`\n演示账号（密码均为 ${DEMO_PASSWORD}${codes}）：`)
for (const l of [...DEMO_LOGINS, ...TEAM_DEMO_LOGINS, ...WALLET_LOGINS]) console.log(`  ${l.phone}  ${l.role}`)
console.log('\n按 Ctrl-C 停止。\n')

let closing = false
const stop = (signal: string) => {
  if (closing) return
  closing = true
  console.log(`\n收到 ${signal}，正在停止……`)
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))
