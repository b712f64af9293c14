// Every unit test starts with a fresh in-memory platform.
import { beforeEach } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/testing';

beforeEach(() => {
  setPlatform(createTestPlatform());
});
