// @ts-check
// Vite plugin: every text file of the build is also written brotli- and
// gzip-compressed beside itself (`x.js.br`, `x.js.gz`), so a static host
// sends the stored variant instead of compressing on every request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing; pictures and fonts are compressed already. */
const TEXT_FILES = /\.(html|js|mjs|css|json|map|svg|txt|xml|ico|ttf|wasm)$/i;

/** Read at every start and edited by a deployment without a rebuild: a
 *  stored variant would go on being served after the edit. */
export const LEFT_PLAIN = new Set(['settings.json']);

/** @param {string} dir @returns {Promise<string[]>} */
async function filesOf(dir) {
  /** @type {string[]} */
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesOf(full)));
    else if (entry.isFile()) found.push(full);
  }
  return found;
}

/**
 * Writes `.br` and `.gz` beside every text file of `dir` (but those a
 * deployment edits); a variant that would not be smaller is not written.
 * @param {string} dir
 * @returns {Promise<{ files: number, bytes: number, br: number, gzip: number }>}
 */
export async function compressFolder(dir) {
  const names = (await filesOf(dir)).filter((file) => TEXT_FILES.test(file) && !LEFT_PLAIN.has(path.relative(dir, file)));
  const totals = { files: 0, bytes: 0, br: 0, gzip: 0 };
  await Promise.all(
    names.map(async (file) => {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: 9 }),
      ]);
      totals.files += 1;
      totals.bytes += body.length;
      if (br.length < body.length) {
        await writeFile(`${file}.br`, br);
        totals.br += br.length;
      }
      if (gz.length < body.length) {
        await writeFile(`${file}.gz`, gz);
        totals.gzip += gz.length;
      }
    }),
  );
  return totals;
}

/** @returns {import('vite').Plugin} */
export function compressBuild() {
  /** @type {string} */
  let outDir = '';
  return {
    name: 'tarnwell:compress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // after the service worker is written (it is built once the app's bundle is out)
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!(await stat(outDir).catch(() => null))?.isDirectory()) return;
        await compressFolder(outDir);
      },
    },
  };
}
