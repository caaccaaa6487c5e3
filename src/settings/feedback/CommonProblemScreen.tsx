// The common-problems page from the production server in a web view with no
// bridge to the app; "load error" text in its place when it cannot be loaded.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { WebPage } from '../../platform/webview';
import { allowNavigation, commonProblemUrl, pageLoads } from './commonPage';
import { FEEDBACK_FIXED } from './fixedTexts';

interface Props {
  /**
   * False replaces everything with the error text and starts no load; the parent has to set it
   * back to true for another try.
   */
  getin: boolean;
  /** Changes on each opening, which loads the page anew. */
  load: number;
  /**
   * Called for a failed check and handed on to the web page as well. It is an effect dependency,
   * so pass a stable function: a new one on each parent render would restart the load.
   */
  onError: () => void;
}

export function CommonProblemScreen({ getin, load, onError }: Props) {
  const [ready, setReady] = useState(false);
  const url = commonProblemUrl();
  useEffect(() => {
    if (!getin) return;
    let live = true;
    setReady(false);
    void pageLoads(platform.http, url).then((ok) => {
      // Drops an answer that belongs to an earlier run. If `load` goes from 1 to 2 while the first
      // check is pending, the cleanup has set that run's `live` to false, so only the second check
      // can show the page or report an error.
      if (!live) return;
      if (ok) setReady(true);
      else onError();
    });
    return () => {
      live = false;
    };
  }, [getin, load, url, onError]);
  return (
    <View testID="common-problems" style={styles.screen}>
      <Text style={styles.tab}>{t('CommonProblems')}</Text>
      {!getin ? (
        <View style={styles.center}>
          <Text testID="common-problems-error" style={styles.error}>{FEEDBACK_FIXED.commonPageLoadError}</Text>
        </View>
      ) : ready ? (
        <WebPage key={load} testID="common-problems-page" url={url} title={t('CommonProblems')} allow={(to) => allowNavigation(to, url)} onError={onError} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="common-problems-loading" size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tab: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 10, color: '#333' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 16, color: '#666' },
});
