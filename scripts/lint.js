// @ts-check
// Architecture rules the type checker cannot hold: browser globals stay in
// the platform and runtime layers, and nothing talks about where it came from.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** @param {string} dir @returns {string[]} */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const rules = [
  { pattern: /\blocalStorage\b|\bsessionStorage\b/, message: 'device storage goes through platform().storage' },
  { pattern: /(?<![.\w])location\.(href|hash|search|assign|replace|reload)\b|window\.location\b/, message: 'addresses go through the runtime or the platform' },
  { pattern: /(?<![.\w])fetch\(/, message: 'requests go through utils/config or the platform' },
];

/** @param {string} file */
const allowed = (file) => /^src\/(platform|runtime)\//.test(file);
/** @type {string[]} */
const problems = [];
for (const path of walk(join(root, 'src'))) {
  const file = relative(root, path);
  if (!/\.(ts|vue)$/.test(file) || allowed(file) || file.endsWith('.test.ts') || file.startsWith('src/test/')) continue;
  const lines = readFileSync(path, 'utf8').split('\n');
  lines.forEach((line, i) => {
    if (/^\s*(\/\/|\*)/.test(line)) return;
    for (const rule of rules) {
      if (rule.pattern.test(line)) problems.push(`${file}:${i + 1}: ${rule.message}`);
    }
  });
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('lint: ok');
