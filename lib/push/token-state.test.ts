/*
 * Checks that stored token text in any of its forms is read into one version 2 record. Each row
 * gives a name, the stored text and the state expected from it.
 */
import { parsePushTokenState } from './token-state';

/**
 * The result when nothing usable is stored, and the base that the single-token rows extend.
 */
const empty = { version: 2, active: null, pendingCleanup: [] };

it.each<[string, string | undefined, object]>([
  ['nothing stored', undefined, empty],
  ['an empty text', '', empty],
  [
    'the record, with invalid and repeated entries dropped',
    JSON.stringify({
      version: 2,
      active: { token: 'a', ownerKey: 7 },
      pendingCleanup: [
        { token: 'b', ownerKey: 'k' },
        { token: '' },
        ['x'],
        'y',
        { token: 'b', ownerKey: 'k' },
        { token: 'b' },
      ],
    }),
    {
      version: 2,
      active: { token: 'a', ownerKey: null },
      pendingCleanup: [
        { token: 'b', ownerKey: 'k' },
        { token: 'b', ownerKey: null },
      ],
    },
  ],
  ['a record without version', JSON.stringify({ pendingCleanup: 'none' }), empty],
  [
    'the single-entry form',
    JSON.stringify({ token: 't', ownerKey: 'k' }),
    { ...empty, active: { token: 't', ownerKey: 'k' } },
  ],
  ['a bare token', 'ExponentPushToken[abc]', { ...empty, active: { token: 'ExponentPushToken[abc]', ownerKey: null } }],
  ['JSON of neither form', '42', { ...empty, active: { token: '42', ownerKey: null } }],
])('reads %s', (_name, text, expected) => {
  // In the mixed row, the owner key 7 is not text and becomes null, and the repeated 'b' with key
  // 'k' is kept once. The 'b' without a key stays as an entry of its own.
  expect(parsePushTokenState(text)).toEqual(expected);
});
