// What a code shows while its drawing is fetched, or after the fetch failed.
import React from 'react';
import { Text, View } from 'react-native';
import { t } from '../../../i18n/I18n';
import { Logger } from '../../../app/Logger';
import { codeDrawing } from '../../onDemand';
import { marksDrawing } from './onDemand';

let failed = false;
const waiting = new Set<() => void>();

/** The code drawing and its marks' drawing, once both are in. */
export function codeParts(): { codes: NonNullable<ReturnType<typeof codeDrawing.loaded>>; marks: NonNullable<ReturnType<typeof marksDrawing.loaded>> } | null {
  const codes = codeDrawing.loaded();
  const marks = marksDrawing.loaded();
  return codes && marks ? { codes, marks } : null;
}

/**
 * Fetches the code drawing and calls `ready` when it is in, or when the fetch
 * failed (the view then shows so); returns the unsubscribe.
 */
export function whenCodeDrawing(ready: () => void): () => void {
  waiting.add(ready);
  Promise.all([codeDrawing.load(), marksDrawing.load()]).then(
    () => {
      failed = false;
      waiting.delete(ready) && ready();
    },
    (e: unknown) => {
      Logger.error('code drawing: loading failed ' + (e instanceof Error ? e.message : String(e)));
      failed = true;
      waiting.delete(ready) && ready();
    },
  );
  return () => void waiting.delete(ready);
}

export function CodePending({ testID }: { testID?: string }) {
  return (
    <View testID={testID ? `${testID}-pending` : undefined} style={{ minWidth: 40, minHeight: 20, alignItems: 'center', justifyContent: 'center' }}>
      {failed ? <Text style={{ fontSize: 12, color: 'black' }}>{t('CodeLoadFailed')}</Text> : null}
    </View>
  );
}
