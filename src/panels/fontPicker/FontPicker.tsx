// The six font rows, each label drawn in its own family; a hand marks the
// chosen one. The mark comes from the input once, when the picker is built.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../../app/iconFonts';
import { Colors } from '../../app/Colors';
import { PrintState } from '../../app/PrintState';
import { drawnFont } from '../../editor/text/fonts';
import { t } from '../../i18n/I18n';
import { FontChoices, FontPickerModel, isMarked, type FontChoice } from './FontChoices';

export interface FontPickerProps {
  /**
   * Null or missing marks the system font. Later changes go through setMarked, not through this
   * prop.
   */
  fontFamily?: string | null;
  setFontStyle: (family: string | null) => void;
}

/**
 * A translation key wins over the fixed label; a choice with neither gives an empty text.
 */
export function fontChoiceLabel(choice: FontChoice): string {
  return choice.labelKey ? t(choice.labelKey) : choice.label ?? '';
}

export class FontPicker extends Component<FontPickerProps> {
  readonly model: FontPickerModel;
  /**
   * Set on mount and called on unmount, so the model does not keep redrawing a component that is
   * gone.
   */
  private unsubscribe: (() => void) | null = null;

  constructor(props: FontPickerProps) {
    super(props);
    // The family is read here once, but the callback looks up the props at each tap, so a
    // setFontStyle passed in by a later render is the one that gets called.
    this.model = new FontPickerModel(props.fontFamily, (family) => this.props.setFontStyle(family));
  }

  override componentDidMount(): void {
    // The mark lives in the model and not in React state, so React has to be told to redraw when
    // it moves.
    this.unsubscribe = this.model.subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  /** The holder's direct write of the mark. */
  setMarked(family: string | null): void {
    // Goes through the model so that its listeners run; assigning the model's field directly would
    // leave the old hand on screen.
    this.model.setMarked(family);
  }

  override render(): ReactNode {
    const marked = this.model.fontFamily;
    return (
      <View testID="font-picker" style={styles.column}>
        {FontChoices.map((choice, i) => {
          // The hand is drawn in unmarked rows too, in white, which keeps the labels in one column
          // when the mark moves.
          const on = isMarked(choice.family, marked);
          const label = fontChoiceLabel(choice);
          const face = drawnFont(choice.family, false, false, PrintState.PLATFORM, label);
          return (
            <View key={i} style={styles.row} testID={`font-row-${i}`}>
              <FontAwesome
                name="hand-o-right"
                size={32}
                color={on ? Colors.HandColor : 'white'}
                testID={on ? `font-mark-${i}` : undefined}
              />
              <Text
                testID={`font-choice-${i}`}
                accessibilityState={{ selected: on }}
                onPress={() => this.model.tap(choice)}
                style={[styles.label, face]}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    );
  }
}

export default FontPicker;

/**
 * Defined below the class that uses it, which works because render reads it only after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  column: { marginTop: 10, marginLeft: 10 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  label: { color: 'black', fontSize: 30, marginLeft: 12 },
});
