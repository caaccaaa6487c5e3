/*
 * Pins the limits of the join form from both sides: lengths that just pass stand beside lengths
 * that just fail. Each row gives a name, a passphrase and the translation key expected back, or
 * null when both may be sent. The fields are checked name first, so every passphrase row uses a
 * valid name.
 */
import { describe, expect, it } from 'vitest';
import { checkJoinFields, joinFields } from './JoinNetwork';

describe('join-network fields', () => {
  it('an untouched field is the empty text', () => {
    expect(joinFields(null, undefined)).toEqual({ ssid: '', password: '' });
  });

  // The name limit counts UTF-8 bytes: 11 CJK characters at 3 bytes each make 33, one over 32. The
  // CR LF passphrase has 10 characters, so its length passes and only the printable range refuses
  // it.
  it.each([
    ['a name and a passphrase', 'Office', 'secret123', null],
    ['32 bytes of name', 'N'.repeat(32), 'secret123', null],
    ['63 printable characters', 'Office', '~'.repeat(63), null],
    ['blanks inside name and passphrase', 'My Office', 'pass word', null],
    ['an empty name', '', 'secret123', 'JoinNameEmpty'],
    ['33 bytes of name', 'N'.repeat(33), 'secret123', 'JoinNameInvalid'],
    ['11 CJK characters (33 bytes)', '办公室办公室办公室办公', 'secret123', 'JoinNameInvalid'],
    ['a comma in the name', 'Off,ice', 'secret123', 'JoinNameInvalid'],
    ['a line feed in the name', 'Office\n', 'secret123', 'JoinNameInvalid'],
    ['a NUL in the name', 'Off\u0000ice', 'secret123', 'JoinNameInvalid'],
    ['7 characters of passphrase', 'Office', 'secret1', 'JoinPasswordInvalid'],
    ['64 characters of passphrase', 'Office', 'p'.repeat(64), 'JoinPasswordInvalid'],
    ['an empty passphrase', 'Office', '', 'JoinPasswordInvalid'],
    ['a non-ASCII passphrase', 'Office', 'geheimß123', 'JoinPasswordInvalid'],
    ['CR LF in the passphrase', 'Office', 'secret12\r\n', 'JoinPasswordInvalid'],
    ['a comma in the passphrase', 'Office', 'secret,123', 'JoinPasswordInvalid'],
  ])('%s', (_what, ssid, password, refusal) => {
    expect(checkJoinFields({ ssid, password })).toBe(refusal);
  });
});
