// @ts-check
// Makes sure Debian's chromium and CJK fonts are present for the browser
// tests: installs them when missing and we are root, else says what to install.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const FONT_DIR = '/usr/share/fonts/opentype/noto';

const missing = [];
if (!existsSync(CHROMIUM)) missing.push('chromium');
if (!existsSync(`${FONT_DIR}/NotoSansCJK-Regular.ttc`)) missing.push('fonts-noto-cjk');

if (missing.length === 0) process.exit(0);

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
if (!isRoot) {
  console.error(`Browser tests need Debian packages: ${missing.join(' ')}. Install them with: sudo apt-get install -y ${missing.join(' ')}`);
  process.exit(1);
}

console.log(`Installing ${missing.join(' ')} …`);
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
