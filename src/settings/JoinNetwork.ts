// What the join-network form may send. The module splits its command at
// commas and ends it at CR LF, and takes WPA2 names of at most 32 bytes and
// passphrases of 8 to 63 printable ASCII characters; anything else would be
// cut or misread by the module, so it is refused here with a message (a
// translation key). No React here.

export type JoinRefusal = 'JoinNameEmpty' | 'JoinNameInvalid' | 'JoinPasswordInvalid';

export interface JoinFields {
  ssid: string;
  password: string;
}

/** An untouched field (none) counts as the empty text. */
export function joinFields(networkSSID: string | null | undefined, networkPassWord: string | null | undefined): JoinFields {
  return { ssid: networkSSID ?? '', password: networkPassWord ?? '' };
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export function checkJoinFields(f: JoinFields): JoinRefusal | null {
  if (f.ssid === '') return 'JoinNameEmpty';
  if (new TextEncoder().encode(f.ssid).length > 32 || CONTROL.test(f.ssid) || f.ssid.includes(',')) return 'JoinNameInvalid';
  if (f.password.length < 8 || f.password.length > 63 || !/^[\x20-\x7e]*$/.test(f.password) || f.password.includes(',')) {
    return 'JoinPasswordInvalid';
  }
  return null;
}
