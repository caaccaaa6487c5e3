// The list picker's view: its title and one tappable row a line.
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { DialogFrame, useDialog } from './DialogFrame';
import type { ListPickerDialog, ListPickerRow } from './ListPickerDialog';

interface Props<R extends ListPickerRow> {
  dialog: ListPickerDialog<R>;
  /**
   * Draws a row in place of its plain text. `n` counts from 1 while `choose` and `selectNum` count
   * from 0: the second row gets n = 2 and is selected when selectNum is 1.
   */
  renderRow?: (row: R, n: number, selected: boolean) => React.ReactNode;
}

export function ListPickerDialogView<R extends ListPickerRow>({ dialog, renderRow }: Props<R>) {
  // The state is read straight from the dialog object below, so without this subscription show,
  // choose and hide would change it with no redraw.
  useDialog(dialog);
  return (
    <DialogFrame testID="list-picker" visible={dialog.state.modalVisible} onHide={() => dialog.hide()} title={dialog.titles}>
      <ScrollView style={{ alignSelf: 'stretch' }}>
        {dialog.datas.map((row, i) => (
          <Pressable key={i} testID={`list-picker-row-${i}`} onPress={() => dialog.choose(i)} style={{ padding: 10 }}>
            {renderRow ? renderRow(row, i + 1, dialog.state.selectNum === i) : <Text style={{ fontSize: 18 }}>{row.txt}</Text>}
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}
