// Starts one stub server for the whole unit-test run; tests read its address
// with inject('stubUrl').
import type { TestProject } from 'vitest/node';
import { createStubServer } from '../../server/app.js';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const stub = await createStubServer();
  project.provide('stubUrl', stub.url);
  return () => stub.close();
}
