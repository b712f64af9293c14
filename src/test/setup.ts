// Every unit test starts with a fresh in-memory platform and no creating
// request out.
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/testing';
import { pageLoadsSettled } from '@/runtime/router';
import { forgetOutstanding } from '@/utils/creation';

beforeEach(() => {
  setPlatform(createTestPlatform());
  // a reply the last test held never comes
  forgetOutstanding();
});

// A test that ends on a navigation leaves its page's code loading; let it
// arrive before the file's environment goes away.
afterEach(async () => {
  await pageLoadsSettled();
});
