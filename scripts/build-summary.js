// @ts-check
// Vite plugin: one summary of what the build wrote (files, sizes by kind and
// the largest files) in place of a line for each of several hundred files.
// The config sets `logLevel: 'warn'`, which hides that per-file list; warnings
// still show, and `--logLevel info` brings the list back.
import path from 'node:path';

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * @param {{ name: string, bytes: number }[]} files
 * @param {number} ms
 * @param {string} outDir
 * @returns {string}
 */
export function summaryText(files, ms, outDir) {
  /** @type {Map<string, { count: number, bytes: number }>} */
  const kinds = new Map();
  for (const file of files) {
    const ext = path.extname(file.name).slice(1) || 'other';
    const kind = kinds.get(ext) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += file.bytes;
    kinds.set(ext, kind);
  }
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  const byKind = [...kinds].sort((a, b) => b[1].bytes - a[1].bytes).map(([ext, k]) => `${ext} ${k.count} (${kb(k.bytes)})`);
  const largest = [...files].sort((a, b) => b.bytes - a.bytes).slice(0, 3).map((f) => `${f.name} ${kb(f.bytes)}`);
  return [
    `✓ built ${files.length} files, ${kb(total)}, into ${outDir} in ${(ms / 1000).toFixed(2)}s`,
    `  by kind: ${byKind.join(', ')}`,
    `  largest: ${largest.join(', ')}`,
  ].join('\n');
}

/** @returns {import('vite').Plugin} */
export function buildSummary() {
  let started = 0;
  let outDir = 'dist';
  return {
    name: 'tarnwell:build-summary',
    apply: 'build',
    configResolved(config) {
      outDir = path.relative(config.root, path.resolve(config.root, config.build.outDir)) || '.';
    },
    buildStart() {
      started = Date.now();
    },
    writeBundle(_options, bundle) {
      const files = Object.values(bundle).map((item) => ({
        name: item.fileName,
        bytes: item.type === 'chunk' ? Buffer.byteLength(item.code) : typeof item.source === 'string' ? Buffer.byteLength(item.source) : item.source.length,
      }));
      console.log(summaryText(files, Date.now() - started, outDir));
    },
  };
}
