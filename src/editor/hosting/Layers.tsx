// The slide-in layers over the editor, with the editor's back and confirm
// buttons, and the editor's own dialogs (questions, alert, progress, wait).
import React from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, Text, View } from 'react-native';
import { Colors } from '../../app/Colors';
import { PrintState } from '../../app/PrintState';
import { SharedStyles } from '../../app/SharedStyles';
import { t } from '../../i18n/I18n';
import type { Editor } from '../Editor';
import { Glyph } from '../draw/Glyph';
import { lazyModule, lazyView } from '../../app/lazy';
import { LAYERS, PANEL_OFFSET, type DialogRefName, type LayerInfo } from './layers';
import type { PanelHandle } from './PanelHandle';

/** A panel's own view, registered by the module that draws it. */
export type PanelView = React.ComponentType<{ handle: PanelHandle; editor: Editor }>;
const panelViews = new Map<string, PanelView>();

export function registerPanelView(ref: string, view: PanelView): void {
  panelViews.set(ref, view);
}

/** Tells a dialog's place that the editor has started to use the dialog; returns the unsubscribe. */
export type DialogWake = (handle: PanelHandle, editor: Editor, wake: () => void) => () => void;
type LazyPanelView = React.ComponentType<{ handle: PanelHandle; editor: Editor; onGiveUp?: () => void }>;
const lazyPanelViews = new Map<string, { view: LazyPanelView; wake: DialogWake }>();
const onHandleChange: DialogWake = (handle, _editor, wake) => handle.subscribe(wake);
const lazyModules: Array<{ load(): Promise<unknown> }> = [];

/**
 * Views fetched on demand: `load` brings in the module that registers the
 * views of `refs`. A layer's view is fetched when the layer first opens, a
 * dialog's when `wake` says it is in use (by default: its handle changed).
 * The handles stay in place meanwhile, so what the editor writes is kept.
 */
export function registerLazyPanelViews(refs: readonly string[], load: () => Promise<unknown>, wake: DialogWake = onHandleChange): void {
  const mod = lazyModule(load);
  lazyModules.push(mod);
  for (const ref of refs) {
    const dialog = !LAYERS.some((l) => l.ref === ref);
    // A dialog that cannot be fetched can be closed, and is fetched again at its next opening.
    const view = lazyView<unknown, { handle: PanelHandle; editor: Editor; onGiveUp?: () => void }>(mod, () => panelViews.get(ref), `panel-${ref}`, {
      cover: dialog,
      dismiss: dialog ? (p) => p.onGiveUp?.() : undefined,
    });
    lazyPanelViews.set(ref, { view, wake });
  }
}

/** Fetches every on-demand view now (tests that open panels without waiting). */
export async function loadLazyPanelViews(): Promise<void> {
  await Promise.all(lazyModules.map((m) => m.load()));
}

/** A lazy dialog's place: empty until the dialog is first used, then its view (fetched then). */
class DialogSlot extends React.Component<{ handle: PanelHandle; editor: Editor; view: LazyPanelView; wake: DialogWake }, { used: boolean }> {
  state = { used: false };
  private stop: (() => void) | null = null;
  componentDidMount(): void {
    this.listen();
  }
  componentWillUnmount(): void {
    this.stop?.();
  }
  private listen(): void {
    this.stop = this.props.wake(this.props.handle, this.props.editor, () => {
      this.stop?.();
      this.stop = null;
      this.setState({ used: true });
    });
  }
  private giveUp = (): void => {
    this.props.handle.hide?.();
    this.setState({ used: false }, () => this.listen());
  };
  render() {
    const View_ = this.props.view;
    return this.state.used ? <View_ handle={this.props.handle} editor={this.props.editor} onGiveUp={this.giveUp} /> : null;
  }
}

const useNative = Platform.OS !== 'web';

class Layer extends React.Component<{ editor: Editor; info: LayerInfo }> {
  private x = new Animated.Value(PANEL_OFFSET);
  private shownAt = PANEL_OFFSET;
  /** A panel (an on-demand view fetched then) is drawn from its first opening on: its glyphs and font names would fetch faces the start does not draw. */
  private opened = false;

  componentDidUpdate(): void {
    this.follow();
  }
  componentDidMount(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.props.editor.state.layerX[this.props.info.name];
    if (target === this.shownAt) return;
    this.shownAt = target;
    if (target === 0) {
      this.x.setValue(PANEL_OFFSET);
      Animated.spring(this.x, { toValue: 0, useNativeDriver: useNative }).start();
    } else {
      this.x.stopAnimation();
      this.x.setValue(target);
    }
  }

  private call(op: string | null): void {
    if (!op) return;
    (this.props.editor as unknown as Record<string, () => void>)[op]();
  }

  render() {
    const { editor, info } = this.props;
    const handle = editor.panels[info.ref].current;
    const lazy = lazyPanelViews.get(info.ref)?.view;
    const View_ = lazy ?? panelViews.get(info.ref);
    const open = editor.state.layerX[info.name] === 0;
    this.opened ||= open;
    return (
      <Animated.View
        testID={`layer-${info.name}`}
        pointerEvents={open ? 'auto' : 'none'}
        // At rest the layer is also see-through: -880 is off screen on a phone, not on every window.
        style={[SharedStyles.modalSytle, { opacity: open ? 1 : 0, transform: [{ translateX: this.x }] }]}
      >
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.tabHeadBackground, alignItems: 'center' }}>
          {info.name === 'Template' ? (
            <Text style={{ marginTop: 30, fontSize: 21, color: 'black' }}>{t('Label') + ' ' + editor.state.labelIdx + ' mm'}</Text>
          ) : null}
          {this.opened && View_ ? <View_ handle={handle} editor={editor} /> : null}
        </View>
        <Pressable testID={`layer-${info.name}-back`} onPress={() => this.call(info.back)} style={SharedStyles.cancelModalStyle}>
          <Glyph name="back" size={40} color={Colors.selfIconBarHeaderColor} />
        </Pressable>
        {info.confirm ? (
          <Pressable testID={`layer-${info.name}-confirm`} onPress={() => this.call(info.confirm)} style={SharedStyles.confirmModalStyle}>
            <Glyph name="confirm" size={40} color={Colors.selfIconBarHeaderColor} />
          </Pressable>
        ) : null}
      </Animated.View>
    );
  }
}

export function SlideInLayers({ editor }: { editor: Editor }) {
  // At rest every layer is see-through and off screen: the first frame draws
  // none of them, so they are built just after it, unless one is open already.
  const [built, setBuilt] = React.useState(false);
  React.useEffect(() => {
    React.startTransition(() => setBuilt(true));
  }, []);
  if (!built && !LAYERS.some((l) => editor.state.layerX[l.name] === 0)) return null;
  return (
    <>
      {LAYERS.map((l) => (
        <Layer key={l.name} editor={editor} info={l} />
      ))}
    </>
  );
}

const DIALOGS: readonly DialogRefName[] = ['fileSystemRef', 'cartridgeDialogRef', 'setFixedLengthRef', 'rectDialogRef', 'scannerRef', 'selectLabelTypeRef', 'qrcodeRef', 'scanResultSelectRef', 'saveTagRef'];

export function PanelDialogs({ editor }: { editor: Editor }) {
  return (
    <>
      {DIALOGS.map((name) => {
        const handle = editor.panels[name].current;
        const lazy = lazyPanelViews.get(name);
        if (lazy) return <DialogSlot key={name} handle={handle} editor={editor} view={lazy.view} wake={lazy.wake} />;
        const View_ = panelViews.get(name);
        return View_ ? <View_ key={name} handle={handle} editor={editor} /> : null;
      })}
    </>
  );
}

function Box({ testID, title, onOutside, children }: { testID: string; title?: string; onOutside?: () => void; children: React.ReactNode }) {
  return (
    <View testID={testID} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' }}>
      <Pressable testID={testID + '-mask'} onPress={onOutside} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.MaskBackground, opacity: 0.5 }} />
      <View style={{ width: 300, backgroundColor: 'white', borderColor: Colors.DialogBorderColor, borderWidth: Colors.DialogBorderWidth }}>
        {title ? (
          <Text style={{ backgroundColor: Colors.AppDialogColor, color: Colors.DialogTitleColor, fontSize: 18, padding: 8, textAlign: 'center' }}>{title}</Text>
        ) : null}
        <View style={{ padding: 12, alignItems: 'center' }}>{children}</View>
      </View>
    </View>
  );
}

/** The dialogs the editor draws itself. */
export function EditorDialogs({ editor }: { editor: Editor }) {
  const s = editor.state;
  return (
    <>
      {s.confirm_dialogVisible ? (
        <Box testID="dialog-modified" title={t('Tip')} onOutside={() => editor.answerModified(null)}>
          <Text>{t('HaveModified')}</Text>
          <View style={{ flexDirection: 'row' }}>
            <DialogButton text={t('No')} testID="dialog-modified-no" onPress={() => editor.answerModified(false)} />
            <DialogButton text={t('Yes')} testID="dialog-modified-yes" onPress={() => editor.answerModified(true)} />
          </View>
        </Box>
      ) : null}
      {s.ribbon_confirm_dialogVisible ? (
        <Box testID="dialog-mismatch" title={t('Warning')} onOutside={() => editor.answerMismatch(null)}>
          <Text>{t('MisMatchCartridge')}</Text>
          <View style={{ flexDirection: 'row' }}>
            <DialogButton text={t('No')} testID="dialog-mismatch-no" onPress={() => editor.answerMismatch(false)} />
            <DialogButton text={t('Yes')} testID="dialog-mismatch-yes" onPress={() => editor.answerMismatch(true)} />
          </View>
        </Box>
      ) : null}
      {s.dialogVisible ? (
        <Box testID="dialog-alert" title={editor.alertTitle} onOutside={() => editor.closeAlertDialog()}>
          <Text testID="dialog-alert-text">{editor.alertContent}</Text>
          <DialogButton text={t('Confirm')} testID="dialog-alert-confirm" onPress={() => editor.confirmAlertDialog()} />
        </Box>
      ) : null}
      {s.progressVisible ? (
        <Box testID="dialog-progress" title={t('Printing')}>
          <Text testID="dialog-progress-text">{t('Waiting') + '...,' + t('AlreadyPrinted') + s.printedNum + '/' + PrintState.COPY}</Text>
          <DialogButton text={t('Cancel')} testID="dialog-progress-cancel" onPress={() => editor.stopPrinting()} />
        </Box>
      ) : null}
      {s.showPrintProgress ? (
        <Box testID="dialog-wait">
          <Text>{t('Waiting') + '...'}</Text>
          <ActivityIndicator size="large" color={Colors.AppDialogColor} />
        </Box>
      ) : null}
    </>
  );
}

export function DialogButton({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ backgroundColor: Colors.AppDialogColor, paddingHorizontal: 14, paddingVertical: 8, margin: 4, borderRadius: 4 }}>
      <Text style={{ color: Colors.ButtonTextColor }}>{text}</Text>
    </Pressable>
  );
}
