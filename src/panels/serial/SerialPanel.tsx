// The serial number panel's view: three pages over the headless
// SerialPanelController. The editor writes and reads the controller.
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { FloatingLabelInput } from '../../app/FloatingLabelInput';
import { t } from '../../i18n/I18n';
import { FontPicker } from '../fontPicker/FontPicker';
import { DropDown, MessageBox, panelStyles as styles, TabBar } from '../common/PanelParts';
import { StyleSwitches } from '../common/TabbedPanel';
import type { SerialPanelController } from './SerialPanelController';

/**
 * Spread last into the three labelled fields, so a prop added here overrides one of the same name
 * set before it; keyboardType is left out because the value field chooses its own. Automatic
 * capitals or corrections would change the text that the controller joins and checks against the
 * chosen code. The const assertion keeps words such as 'done' as literal types.
 */
const textInput = { iconClass: FontAwesome, iconName: 'pencil', autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'done' } as const;

/**
 * Holds no state of its own: each input shows a controller field and sends its change back to the
 * controller. Setters such as setPrefix are passed unbound, which works because they are arrow
 * fields; a plain method in their place would lose its `this`.
 */
export function SerialPanel({ controller: c }: { controller: SerialPanelController }): ReactNode {
  // React calls both functions without a receiver, so they must not depend on one. getState must
  // give the same object until something changes, or React would keep redrawing.
  const s = useSyncExternalStore(c.subscribe, c.getState);
  // A kind with a key is translated on each draw; others show their label, or their value if they
  // have none. Label type '12' gives five choices, and '6' gives only the one whose value is the
  // string 'null', not a null.
  const kinds = c.kinds().map((k) => ({ value: k.value, label: k.key ? t(k.key) : (k.label ?? k.value) }));
  // All three scroll pages stay mounted and the two not chosen are hidden by style. The caption
  // order must match the page numbers 0, 1 and 2 tested below.
  return (
    <View testID="serial-panel" style={[styles.panel, styles.clip]}>
      <TabBar testID="serial-panel" captionKeys={['IconText', 'MultiLabelStyle', 'SelectFont']} page={s.page} onPage={(n) => c.setPage(n as 0 | 1 | 2)} />
      <ScrollView testID="serial-panel-text" keyboardShouldPersistTaps="handled" style={[styles.page, s.page !== 0 && styles.hidden]}>
        <FloatingLabelInput testID="serial-prefix" label={t('Prefix')} value={s.prefix} onChangeText={c.setPrefix} {...textInput} />
        <FloatingLabelInput
          testID="serial-value"
          label={t('IconSerial')}
          value={s.text ?? ''}
          onChangeText={(text) => c.setState({ text })}
          keyboardType={s.serialFormat === 'Number' ? 'numeric' : 'default'}
          {...textInput}
        />
        <FloatingLabelInput testID="serial-suffix" label={t('Suffix')} value={s.suffix} onChangeText={c.setSuffix} {...textInput} />
        <DropDown testID="serial-format" caption={t('IconBarCode') + ':  '} value={s.serialFormat} choices={kinds} onChoose={c.setSerialMode} />
        <View style={styles.row}>
          <Text style={styles.caption}>{t('PrintNumber')}</Text>
          <TextInput testID="serial-copies" keyboardType="numeric" selectTextOnFocus value={String(s.printNumber)} onChangeText={c.setPrintNumber} style={styles.small} />
        </View>
        <View style={styles.row}>
          <Text style={styles.caption}>{t('IncrementValue')}</Text>
          <TextInput testID="serial-increment" keyboardType="numeric" selectTextOnFocus value={String(s.increment)} onChangeText={c.setIncrementNumber} style={styles.small} />
        </View>
        <View style={{ height: 300 }} />
      </ScrollView>
      <ScrollView testID="serial-panel-style" style={[styles.page, s.page !== 1 && styles.hidden]}>
        <StyleSwitches prefix="serial" store={c} />
        <DropDown
          testID="serial-align"
          caption={t('AlignType')}
          value={s.alignType}
          choices={[
            { value: 'left', label: t('AlignLeft') },
            { value: 'center', label: t('AlignCenter') },
            { value: 'right', label: t('AlignRight') },
          ]}
          onChoose={c.setAlignType}
        />
      </ScrollView>
      <ScrollView testID="serial-panel-fonts" style={[styles.page, s.page !== 2 && styles.hidden]}>
        {/* Built when shown: the editor holds every panel at once, and one picker is on screen at a time. */}
        {s.page === 2 ? <FontPicker fontFamily={s.fontFamily} setFontStyle={c.setFontStyle} /> : null}
      </ScrollView>
      <MessageBox testID="serial-number" visible={s.numberDialogVisible} text={t('NotPositiveInteger')} onClose={c.closeNumberDialog} />
    </View>
  );
}

export default SerialPanel;
