// The problem feedback form: a thin view over ProblemFeedbackController.
import React from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { createGlyphIcon, icomoon } from '../../glyphs';
import { t } from '../../i18n/I18n';
import { platform } from '../../platform';
import { GlyphBar } from '../GlyphBar';
import { SlideLayer } from '../SlideLayer';
import { CommonProblemScreen } from './CommonProblemScreen';
import { CountedTextInput } from './CountedTextInput';
import { PROBLEM_TEXT_MAX, type ProblemFeedbackController } from './ProblemFeedbackController';
import { problemTypes } from './problemTypes';
import { FEEDBACK_FIXED } from './fixedTexts';

/**
 * Created once at module level so the icon keeps a single component type; creating it inside
 * render would give React a new type each time and remount the icon on every redraw.
 */
const Icomoon = createGlyphIcon(icomoon);

/**
 * The controller's handlers go to buttons and inputs as bare references, such as c.setTel or
 * c.hideCommon, so they have to work when called without a receiver.
 */
interface Props {
  controller: ProblemFeedbackController;
}
/**
 * Holds only what matters to the view itself. Form values, dialogs, progress and the sliding layer
 * are all read from controller.state, so they don't depend on this component's lifetime.
 */
interface State {
  typeListOpen: boolean;
}

/**
 * Draws a masked message box whose visibility belongs to the caller: pressing a button only runs
 * its onPress, and the box goes away when the caller next passes visible as false. Each button's
 * id is both its React key and its testID suffix, so ids must be unique within one dialog;
 * 'feedback-leave' with id 'cancel' gives 'feedback-leave-cancel'.
 */
function Dialog({ visible, testID, text, buttons }: { visible: boolean; testID: string; text: string; buttons: Array<{ label: string; onPress: () => void; id: string }> }) {
  return (
    <Modal transparent visible={visible} animationType="fade">
      <View style={styles.mask}>
        <View testID={testID} style={styles.dialog}>
          <Text style={styles.dialogTitle}>{t('Tip')}</Text>
          <Text testID={testID + '-text'} style={styles.dialogText}>{text}</Text>
          <View style={styles.dialogButtons}>
            {buttons.map((b) => (
              <Pressable key={b.id} testID={`${testID}-${b.id}`} onPress={b.onPress} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export class ProblemFeedbackScreen extends React.Component<Props, State> {
  state: State = { typeListOpen: false };
  /**
   * The function that ends the controller subscription; null until the component has mounted.
   */
  private unsubscribe: (() => void) | null = null;

  componentDidMount(): void {
    // The controller's state lives outside React, so a change there redraws nothing by itself;
    // each notification forces a render, which reads the state afresh. The subscription is made
    // once per mount, so the parent has to pass the same controller for as long as this instance
    // is mounted.
    this.unsubscribe = this.props.controller.subscribe(() => this.forceUpdate());
  }
  /**
   * Ends the subscription, so the controller neither keeps this instance alive nor calls
   * forceUpdate on it after it is gone.
   */
  componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /**
   * Builds one labelled, controlled input. The typed text goes to the controller through onChange
   * and comes back as value on the redraw that the subscription triggers, so a setter that didn't
   * store the text or notify would make typing appear to have no effect.
   */
  private field(label: string, value: string, onChange: (s: string) => void, testID: string, numeric = false) {
    return (
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>{label + ':'}</Text>
        <TextInput testID={testID} value={value} onChangeText={onChange} keyboardType={numeric ? 'phone-pad' : 'default'} style={styles.fieldInput} />
      </View>
    );
  }

  render() {
    const c = this.props.controller;
    // Taken anew in each render and used throughout it, so the dialogs, fields and layer below are
    // drawn from the same state object.
    const s = c.state;
    // Hides everything, dialogs and sliding layer included, but doesn't unmount this component:
    // the subscription stays, which is how a later change of atthis brings the form back, and
    // typeListOpen keeps its value meanwhile.
    if (!s.atthis) return null;
    const types = problemTypes();
    // Matches by value rather than by position. With s.problem at 1 the second type is shown; a
    // value that matches neither entry falls back to the first, so chosen.text can be read without
    // a check.
    const chosen = types.find((p) => p.value === s.problem) ?? types[0];
    // Becomes the height of the empty view after the submit button, giving room to scroll the last
    // fields well up the screen. A window 800 high adds 400. It is measured in render, so a new
    // window size counts from the next redraw.
    const half = platform.device.windowSize().height / 2;
    return (
      <View testID="feedback-form" style={styles.screen}>
        <Dialog visible={s.outwin} testID="feedback-message" text={s.body} buttons={[{ id: 'confirm', label: t('Confirm'), onPress: c.confirmMessage }]} />
        <Dialog
          visible={s.returnWin}
          testID="feedback-leave"
          text={FEEDBACK_FIXED.leaveQuestion}
          buttons={[
            { id: 'cancel', label: t('Cancel'), onPress: c.leaveCancel },
            { id: 'confirm', label: t('Confirm'), onPress: c.leaveConfirm },
          ]}
        />
        <Modal transparent visible={s.submit} animationType="none">
          <View style={styles.mask}>
            <View testID="feedback-progress" style={[styles.dialog, styles.progress]}>
              <ActivityIndicator />
              <Text style={styles.dialogText}>{t('Waiting') + '...'}</Text>
            </View>
          </View>
        </Modal>
        {/* The panels' tab bar colour: the office60 button is drawn in white on it. */}
        <View testID="feedback-tab-bar" style={[styles.tabBar, { backgroundColor: Colors.tabBarBackgroundColor }]}>
          <Text testID="feedback-tab" style={[styles.tab, { color: Colors.tabBarActiveTextColor, borderBottomColor: Colors.tabBarActiveTextColor }]}>{t('CommonProblems')}</Text>
          <Pressable testID="feedback-open-common" onPress={c.opencommon} style={styles.commonButton} accessibilityRole="button" accessibilityLabel={t('CommonProblems')}>
            <Icomoon name="office60" size={40} color={Colors.tabBarInactiveTextColor} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{FEEDBACK_FIXED.heading}</Text>
          <Text style={styles.text}>{t('FeedbackProblems')}</Text>
          <View style={styles.fieldRow}>
            <Text style={styles.fieldLabel}>{t('ProblemType') + '：'}</Text>
            <Pressable testID="feedback-type" onPress={() => this.setState((st) => ({ typeListOpen: !st.typeListOpen }))} style={styles.dropdown}>
              <Text testID="feedback-type-text" style={styles.text}>{chosen.text}</Text>
            </Pressable>
          </View>
          {this.state.typeListOpen ? (
            <View style={styles.typeList}>
              {types.map((p) => (
                <Pressable
                  key={p.value}
                  testID={`feedback-type-${p.value}`}
                  style={styles.typeRow}
                  onPress={() => {
                    // Closing the list is view state and the choice is controller state, so a
                    // press has to update both. Pressing the type already chosen closes the list
                    // too.
                    this.setState({ typeListOpen: false });
                    // Only the number is handed over; the text in the dropdown follows from it
                    // through the lookup of chosen on the next render.
                    c.pickProblem(p.value);
                  }}
                >
                  <Text style={[styles.text, p.value === s.problem && { color: Colors.tabBarActiveTextColor }]}>{p.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <CountedTextInput testID="feedback-text" value={s.text} placeholder={t('InputDefaultText')} minHeight={200} maxLength={PROBLEM_TEXT_MAX} showCount getText={c.getText} />
          <Text style={[styles.text, styles.contact]}>{t('Contact')}</Text>
          {this.field(t('Tel'), s.tel, c.setTel, 'feedback-tel', true)}
          {this.field(t('Message'), s.message, c.setMessage, 'feedback-messenger')}
          {this.field(t('Email'), s.email, c.setEmail, 'feedback-email')}
          <Pressable testID="feedback-submit" onPress={() => void c.submit()} style={[styles.submit, { backgroundColor: Colors.tabBarBackgroundColor }]}>
            <Text style={styles.submitText}>{t('Submit')}</Text>
          </Pressable>
          <View style={{ height: half }} />
        </ScrollView>
        <SlideLayer
          testID="layer-common-problems"
          layer={s.commonLayer}
          onBack={c.hideCommon}
          bar={<GlyphBar glyph="back" size={45} side="left" onPress={c.hideCommon} testID="layer-common-problems-back" />}
        >
          <CommonProblemScreen getin={s.getin} load={s.commonLoads} onError={c.commonLoadFailed} />
        </SlideLayer>
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The type list's left margin of 56 equals the minimum label
 * width, which lines it up with the dropdown as long as the label is no wider, and its rows share
 * the dropdown's height of 36. The progress style is applied after dialog in an array, so it adds
 * to that box or overrides it. The mask's flex: 1 lets it cover the modal and centre its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  tab: { fontSize: 16, paddingVertical: 10, borderBottomWidth: 2 },
  commonButton: { marginLeft: 'auto', width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222', marginVertical: 6 },
  text: { fontSize: 15, color: '#333' },
  contact: { marginTop: 14 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  fieldLabel: { fontSize: 15, color: '#333', minWidth: 56 },
  fieldInput: { flex: 1, height: 36, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, fontSize: 15 },
  dropdown: { flex: 1, height: 36, justifyContent: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8 },
  typeList: { marginLeft: 56, borderWidth: 1, borderColor: '#ccc', borderTopWidth: 0, marginBottom: 6 },
  typeRow: { height: 36, justifyContent: 'center', paddingHorizontal: 8 },
  submit: { marginTop: 18, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontSize: 16 },
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(56,56,56,0.6)' },
  dialog: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  progress: { alignItems: 'center', gap: 10 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#222' },
  dialogText: { fontSize: 16, color: '#555', marginBottom: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 14 },
  dialogButtonText: { color: 'rgb(255,160,0)', fontSize: 16 },
});
