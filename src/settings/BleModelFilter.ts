// Which scanned Bluetooth devices are printers of this app, and the name the
// lists show for them.
export const BleModelTable = ['RE3600', 'PVR-3600', 'VI-310V', 'DU-360R'] as const;

/** True when the text is one of the table's model names. */
export function isBleDevice(text: string): boolean {
  return (BleModelTable as readonly string[]).includes(text);
}

/**
 * The display name of an advertised name, or null when it is not one of our
 * printers. The first 6, then 7, then 8 characters are tried; the older
 * model names are shown as "VI-310V".
 */
export function displayNameOf(advertised: string | null | undefined): string | null {
  if (!advertised) return null;
  for (const n of [6, 7, 8]) {
    const head = advertised.slice(0, n);
    if (head.length < n || !isBleDevice(head)) continue;
    return head === 'VI-310V' || head === 'DU-360R' ? advertised : advertised.replace(head, 'VI-310V');
  }
  return null;
}
