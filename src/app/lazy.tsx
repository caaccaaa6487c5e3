// On-demand code: a module fetched the first time it is needed, and a view
// that shows a spinner while its module loads and a message (with a retry)
// when it cannot be fetched.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { t } from '../i18n/I18n';
import { Colors } from './Colors';
import type { LazyModule } from './lazyModule';

export { lazyModule, type LazyModule } from './lazyModule';

/**
 * The module for a view that draws from it: null until it is fetched (the
 * fetch starts at the mount), `failed` once the fetch failed (the next mount
 * tries again).
 */
export function useLazyModule<M>(mod: LazyModule<M>, what: string): { mod: M | null; failed: boolean } {
  const [state, setState] = useState(() => ({ mod: mod.loaded(), failed: false }));
  useEffect(() => {
    if (state.mod) return undefined;
    let live = true;
    mod.load().then(
      (m) => live && setState({ mod: m, failed: false }),
      (e: unknown) => {
        console.error(`${what}: loading failed`, e);
        if (live) setState({ mod: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [mod]);
  return state;
}

interface LazyState {
  ready: boolean;
  failed: boolean;
}

export interface LazyViewOptions<P> {
  /** Spinner and message over the whole parent (for dialogs), not in the flow. */
  cover?: boolean;
  /** Offered beside the retry: gives up on the part (a dialog closes). */
  dismiss?: (props: P) => void;
  /**
   * While the module loads, a plain view in this style instead of the spinner:
   * for a screen of the start, whose wait is short and should look like the
   * screen's own ground.
   */
  quiet?: object;
}

const COVER = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * A view drawn by a component that lives in `mod`. It renders the component
 * at once when the module is already there; the component type stays the
 * same wrapper either way, so nothing remounts when the module arrives.
 */
export function lazyView<M, P extends object>(
  mod: LazyModule<M>,
  pick: (m: M) => React.ComponentType<P> | null | undefined,
  testID: string,
  options: LazyViewOptions<P> = {},
): React.ComponentType<P> {
  const place = options.cover ? COVER : null;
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
      if (this.state.failed) {
        const dismiss = options.dismiss;
        return (
          <LoadFailed
            testID={testID}
            place={place}
            retry={() => this.setState({ failed: false }, () => this.fetch())}
            dismiss={dismiss ? () => dismiss(this.props) : undefined}
          />
        );
      }
      if (options.quiet) return <View testID={`${testID}-loading`} style={[options.quiet, place]} />;
      return (
        <View testID={`${testID}-loading`} style={[{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }, place]}>
          <ActivityIndicator size="large" color={Colors.AppDialogColor} />
        </View>
      );
    }
  }
  return LazyView;
}

const BUTTON = { paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 6, backgroundColor: Colors.AppDialogColor, borderRadius: 4 } as const;

function LoadFailed({ testID, place, retry, dismiss }: { testID: string; place: typeof COVER | null; retry: () => void; dismiss?: () => void }) {
  return (
    <View testID={`${testID}-failed`} style={[{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: 'white' }, place]}>
      <Text style={{ fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 12 }}>{t('PartLoadFailed')}</Text>
      <View style={{ flexDirection: 'row' }}>
        {dismiss ? (
          <Pressable testID={`${testID}-dismiss`} onPress={dismiss} style={BUTTON}>
            <Text style={{ fontSize: 16, color: 'white' }}>{t('Cancel')}</Text>
          </Pressable>
        ) : null}
        <Pressable testID={`${testID}-retry`} onPress={retry} style={BUTTON}>
          <Text style={{ fontSize: 16, color: 'white' }}>{t('PartLoadRetry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
