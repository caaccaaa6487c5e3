// About: the version rows, the debug layer behind five taps and, in
// Simplified Chinese, the way to the feedback form.
import React, { Suspense } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import { ProblemFeedbackScreen } from '../feedback/ProblemFeedbackScreen';
import { GlyphBar } from '../GlyphBar';
import { SlideLayer } from '../SlideLayer';
import { AboutController } from './AboutController';
import { FEEDBACK_FIXED } from '../feedback/fixedTexts';

// Fetched the first time the debug layer opens.
const DebugSettingScreen = React.lazy(() => import('./DebugSettingScreen'));

interface Props {
  /** The About layer is slid in. */
  open: boolean;
  /** For tests: a controller made beforehand. */
  controller?: AboutController;
}

/**
 * The drawing holds no state of its own. Taps call the controller, the controller replaces its
 * state and tells its subscribers, and the subscription redraws this component from the new state.
 */
export class AboutScreen extends React.Component<Props> {
  readonly controller: AboutController;
  private unsubscribe: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    // Chosen once, when the component is made; a different controller prop passed later has no
    // effect.
    this.controller = props.controller ?? new AboutController();
  }

  componentDidMount(): void {
    // The state lives outside React, so without this forced redraw a tap would change the
    // controller and leave the screen as it was.
    this.unsubscribe = this.controller.subscribe(() => this.forceUpdate());
  }
  componentDidUpdate(prev: Props): void {
    // Acts on the change from closed to open only. Calling opened() on each update would loop,
    // since it notifies the subscription, which updates this component again. A screen mounted
    // already open needs no call, as the controller's constructor has just read the rows.
    if (this.props.open && !prev.open) this.controller.opened();
  }
  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * A row without a handler is disabled, which is what keeps firmware taps out of the count. The
   * testID doubles as the React key, so it must be unique among the rows.
   */
  private row(title: string, subtitle: string, testID: string, onPress?: () => void) {
    return (
      <Pressable key={testID} testID={testID} onPress={onPress} disabled={!onPress} style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text testID={testID + '-value'} style={styles.subtitle}>{subtitle}</Text>
      </Pressable>
    );
  }

  /**
   * Back and the confirm glyph both run saveDebugSetting, so the debug layer closes the same way
   * by either. The feedback layer's back goes to returnThis, which leaves it to the feedback
   * controller whether to close or to ask first.
   */
  render() {
    const c = this.controller;
    const s = c.state;
    return (
      <View testID="about-screen" style={styles.screen}>
        <Text testID="about-tab" style={[styles.tab, { color: Colors.tabBarActiveTextColor, borderBottomColor: Colors.tabBarActiveTextColor }]}>{t('AboutQuorvin')}</Text>
        {s.items.map((r) => this.row(t(r.name), r.value, `about-row-${r.name}`, r.onClick))}
        {c.showsCommonProblems() ? this.row(t('CommonProblems'), FEEDBACK_FIXED.commonProblemsSubtitle, 'about-common-problems', c.openProblem) : null}
        <SlideLayer
          testID="layer-debug"
          layer={s.debugLayer}
          onBack={c.saveDebugSetting}
          bar={<GlyphBar glyph="confirm" size={40} side="right" onPress={c.saveDebugSetting} testID="layer-debug-confirm" label={t('Confirm')} />}
        >
          <Suspense fallback={null}>
            <DebugSettingScreen />
          </Suspense>
        </SlideLayer>
        <SlideLayer
          testID="layer-feedback"
          layer={s.problemLayer}
          onBack={c.returnThis}
          bar={<GlyphBar glyph="back" size={45} side="left" onPress={c.returnThis} testID="layer-feedback-back" />}
        >
          <ProblemFeedbackScreen controller={c.feedback} />
        </SlideLayer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tab: { fontSize: 16, paddingVertical: 10, marginLeft: 16, alignSelf: 'flex-start', borderBottomWidth: 2 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  title: { fontSize: 17, color: '#222' },
  subtitle: { fontSize: 13, color: '#888', marginTop: 3 },
});
