// One stub server, serving the built app, for the whole browser run.
import { createStubServer } from '../../server/app.js';

export default async function globalSetup() {
  const server = await createStubServer({ distDir: new URL('../../dist', import.meta.url).pathname });
  process.env.STUB_URL = server.url;
  return async () => {
    await server.close();
  };
}
