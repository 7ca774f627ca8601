import { storage } from '../platform/storage';
import { isStoredAuth } from './shapes';
import { readStored } from './storedValues';

describe('reading stored values', () => {
  test.each([
    ['nothing stored', null, null],
    ['text that is no JSON', '{"token":', null],
    ['JSON of the wrong shape', '["tok"]', null],
    ['a member of the wrong type', '{"token":42}', null],
    ['a well-formed login', '{"token":"t","is_end_user":false}', { token: 't', is_end_user: false }],
    ['a login without is_end_user', '{"token":"t"}', { token: 't' }],
  ])('%s', async (_name, stored, expected) => {
    await storage.clearAll();
    if (stored !== null) await storage.setItem('auth', stored);
    expect(await readStored('auth', isStoredAuth)).toEqual(expected);
  });
});
