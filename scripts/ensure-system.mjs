// What the browser tests need from the system: Debian's Chromium (never a downloaded browser) and
// the CJK fonts that make screenshots show Chinese. Installed here when this user may, otherwise
// the test command stops at once and names them.
import { execSync, spawnSync } from 'node:child_process'

const has = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'ignore' }).status === 0
const need = []
if (!has('command -v chromium')) need.push('chromium')
if (!has('dpkg -s fonts-noto-cjk') && !has('fc-list | grep -qi "Noto Sans CJK"')) need.push('fonts-noto-cjk')

if (need.length) {
  const root = process.getuid?.() === 0
  if (root && has('command -v apt-get')) {
    console.log(`Installing ${need.join(' ')}…`)
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execSync(`apt-get install -y -qq --no-install-recommends ${need.join(' ')}`, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
  } else {
    console.error(`The browser tests need the Debian packages ${need.join(' ')}: sudo apt-get install ${need.join(' ')}`)
    process.exit(1)
  }
}
