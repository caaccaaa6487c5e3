// On-demand code: a module fetched the first time it is needed, and a view
// that shows a spinner while its module loads and a message (with a retry)
// when it cannot be fetched.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { t } from '../i18n/I18n';
import { Colors } from './Colors';

export interface LazyModule<M> {
  /** Fetches the module once; after a failure the next call tries again. */
  load(): Promise<M>;
  /** The module once fetched, else null. */
  loaded(): M | null;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load() {
      if (mod) return Promise.resolve(mod);
      pending ??= importer().then(
        (m) => (mod = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => mod,
  };
}

interface LazyState {
  ready: boolean;
  failed: boolean;
}

/**
 * A view drawn by a component that lives in `mod`. It renders the component
 * at once when the module is already there; the component type stays the
 * same wrapper either way, so nothing remounts when the module arrives.
 */
export function lazyView<M, P extends object>(mod: LazyModule<M>, pick: (m: M) => React.ComponentType<P> | null | undefined, testID: string): React.ComponentType<P> {
  class LazyView extends React.Component<P, LazyState> {
    private gone = false;
    state: LazyState = { ready: mod.loaded() != null, failed: false };

    componentDidMount(): void {
      if (!this.state.ready) this.fetch();
    }

    componentWillUnmount(): void {
      this.gone = true;
    }

    private fetch(): void {
      mod.load().then(
        () => !this.gone && this.setState({ ready: true, failed: false }),
        (e: unknown) => {
          console.error(`${testID}: loading failed`, e);
          if (!this.gone) this.setState({ failed: true });
        },
      );
    }

    render() {
      const m = mod.loaded();
      const Shown = m ? pick(m) : null;
      if (Shown) return <Shown {...this.props} />;
      if (m) return null;
      if (this.state.failed) return <LoadFailed testID={testID} retry={() => this.setState({ failed: false }, () => this.fetch())} />;
      return (
        <View testID={`${testID}-loading`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
          <ActivityIndicator size="large" color={Colors.AppDialogColor} />
        </View>
      );
    }
  }
  return LazyView;
}

function LoadFailed({ testID, retry }: { testID: string; retry: () => void }) {
  return (
    <View testID={`${testID}-failed`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' }}>
      <Text style={{ fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 12 }}>{t('PartLoadFailed')}</Text>
      <Pressable testID={`${testID}-retry`} onPress={retry} style={{ paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.AppDialogColor, borderRadius: 4 }}>
        <Text style={{ fontSize: 16, color: 'white' }}>{t('PartLoadRetry')}</Text>
      </Pressable>
    </View>
  );
}
