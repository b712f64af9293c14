// One stub server, serving the built app, for the whole browser run.
import { createStubServer } from '../../server/app.js';

export default async function globalSetup() {
  // DIST_DIR lets a run serve a build of its own beside the default one.
  const distDir = process.env.DIST_DIR || new URL('../../dist', import.meta.url).pathname;
  const server = await createStubServer({ distDir });
  process.env.STUB_URL = server.url;
  return async () => {
    await server.close();
  };
}
