// Every unit test starts with a fresh in-memory platform.
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/testing';
import { pageLoadsSettled } from '@/runtime/router';

beforeEach(() => {
  setPlatform(createTestPlatform());
});

// A test that ends on a navigation leaves its page's code loading; let it
// arrive before the file's environment goes away.
afterEach(async () => {
  await pageLoadsSettled();
});
