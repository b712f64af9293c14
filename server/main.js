// @ts-check
// `npm start`: serves the built app and the stub API on one loopback port.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { createStubServer } from './app.js';

export const DEFAULT_PORT = 4173;

/**
 * The port from `--port N`, `--port=N` or PORT, else the default.
 * @param {string[]} argv arguments after the script name
 * @param {string | undefined} envPort
 * @returns {number}
 */
export function choosePort(argv, envPort) {
  let text = envPort === '' ? undefined : envPort;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') text = argv[i + 1] ?? '';
    else if (argv[i].startsWith('--port=')) text = argv[i].slice('--port='.length);
  }
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (text.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`端口无效: ${text}`);
  return port;
}

async function main() {
  const distDir = fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`找不到 ${path.join(distDir, 'index.html')}：请先运行 npm run build`);
    process.exit(1);
  }
  let port;
  try {
    port = choosePort(process.argv.slice(2), process.env.PORT);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  let stub;
  try {
    stub = await createStubServer({ port, distDir });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    console.error(code === 'EADDRINUSE' ? `端口 ${port} 已被占用，请用 --port 换一个` : `启动失败: ${String(error)}`);
    process.exit(1);
  }
  console.log(`Tarnwell 已启动: ${stub.url}`);

  const server = stub;
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
