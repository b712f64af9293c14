// A customer's balance movements inside the runtime.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { closeApp, ok, openApp, queryOf, sent, serve, signIn, texts } from '@/test/pageHarness';

beforeEach(() => signIn());
afterEach(() => closeApp());

// A missing id is sent as '0' and not left out. Query values are compared as strings, so page and
// limit are quoted too. The empty list brings up the status text.
it.each([
  ['', '0'],
  ['?id=1003', '1003'],
])('opened with %j asks for the movements of %s and shows the empty state', async (options, id) => {
  serve({ 'JwtHome/GetShareInfo': ok({}), 'ManagerMemberCapital/GetDetailPage': ok({ items: [] }) });
  await openApp(`/pages/user/pages/checkCapitalDetail/checkCapitalDetail${options}`);
  expect(queryOf(sent('ManagerMemberCapital/GetDetailPage')[0]!)).toEqual({ key: '', id, page: '1', limit: '10' });
  expect(texts('[role="status"]')).toEqual(['还没有相关详情哦']);
});
