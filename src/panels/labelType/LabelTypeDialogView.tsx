// The label type dialog's view: the 16 rows with the hand on the marked one,
// each a name and a sketch of the label (a bar as high as the printable
// height for tapes, a drawing of the die-cut label for the special kinds).
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { t } from '../../i18n/I18n';
import type { Editor } from '../../editor/Editor';
import type { PanelHandle } from '../../editor/hosting/PanelHandle';
import type { LabelTypeOption } from '../../editor/ops/labelType';
import { DialogFrame, useDialog } from '../dialogFrame/DialogFrame';
import type { LabelTypeDialog } from './LabelTypeDialog';

/** Our sketches of the special labels, 100 wide. */
function KindSketch({ picture }: { picture: string }) {
  const edge = { borderWidth: 1, borderColor: Colors.LightWhite, backgroundColor: 'white' };
  switch (picture) {
    case 'Label01': // two die-cut labels side by side
      return (
        <View style={{ width: 100, height: 34, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', ...edge }}>
          <View style={{ width: 42, height: 26, borderRadius: 4, borderWidth: 1, borderColor: Colors.LightWhite }} />
          <View style={{ width: 42, height: 26, borderRadius: 4, borderWidth: 1, borderColor: Colors.LightWhite }} />
        </View>
      );
    case 'Label02': // the wrap label: a printable band and the clear tail
      return (
        <View style={{ width: 100, height: 16, flexDirection: 'row', ...edge }}>
          <View style={{ width: 40, backgroundColor: Colors.ShadowColor }} />
        </View>
      );
    case 'Label03': // pre-cut: one label with rounded corners
      return <View style={{ width: 100, height: 30, borderRadius: 8, ...edge, borderStyle: 'dashed' }} />;
    case '20x80': // a long label with its centre cut line
      return (
        <View style={{ width: 100, height: 25, alignItems: 'center', ...edge }}>
          <View style={{ width: 1, height: 23, backgroundColor: Colors.LightWhite }} />
        </View>
      );
    default: // a wide pre-cut label
      return <View style={{ width: 100, height: 34, borderRadius: 3, ...edge }} />;
  }
}

export function LabelTypeDialogView({ handle, editor }: { handle: PanelHandle; editor: Editor }) {
  const d = handle as LabelTypeDialog;
  d.input = editor;
  useDialog(d);
  const list = React.useRef<ScrollView>(null);
  const visible = d.state.modalVisible;
  React.useEffect(() => {
    if (visible) list.current?.scrollTo({ y: d.startScroll(), animated: false });
  }, [visible, d]);
  const tap = (r: LabelTypeOption) => d.SetLabelType(r.code, r.labelIdx);
  return (
    <DialogFrame testID="label-type-dialog" visible={visible} onHide={() => d.hide()} title={t('IconLabelType')} innersWidth={270} innersHeight={400}>
      <ScrollView ref={list} testID="label-type-list" style={{ width: 270, flex: 1 }} contentContainerStyle={{ paddingBottom: 20 }} contentOffset={{ x: 0, y: d.startScroll() }}>
        {d.label_type_arr.map((r) => (
          <View key={r.name} testID={`label-type-row-${r.name}`} style={{ height: 50, marginTop: 0, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 }}>
            <FontAwesome name="hand-o-right" size={32} color={d.isMarked(r) ? Colors.HandColor : 'transparent'} testID={d.isMarked(r) ? 'label-type-marked' : undefined} />
            <Pressable testID={`label-type-${r.name}`} onPress={() => tap(r)} style={{ width: 85, paddingLeft: 6 }}>
              <Text numberOfLines={1} style={{ fontSize: r.name.length > 6 ? 12 : 16 }}>{r.name}</Text>
            </Pressable>
            <Pressable testID={`label-type-${r.name}-picture`} onPress={() => tap(r)} style={{ height: 50, justifyContent: 'center' }}>
              {r.picture ? (
                <KindSketch picture={r.picture} />
              ) : (
                <View style={{ width: 100, height: Number(r.code), borderWidth: 1, borderColor: Colors.LightWhite, backgroundColor: Colors.tabHeadBackground }} />
              )}
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}
