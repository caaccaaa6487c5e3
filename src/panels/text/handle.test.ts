/*
 * Checks that creating the 'modifiedTextSheetRef' panel gives the real controller and that
 * readTextPanel reads either kind of handle. The first case relies on importing './handle',
 * because loading that module is what registers the controller.
 */
import { describe, expect, it } from 'vitest';
import { createPanel, StandInPanel } from '../../editor/hosting/PanelHandle';
import { readTextPanel } from './handle';
import { TextPanelController } from './TextPanelController';

describe('the text panel as the editor’s handle', () => {
  it('is built in place of the stand-in', () => {
    expect(createPanel('modifiedTextSheetRef', {})).toBeInstanceOf(TextPanelController);
  });

  it('reads back its own values, or a stand-in’s fields over the defaults', () => {
    const p = new TextPanelController();
    p.setState({ text: 'a', isBold: true });
    expect(readTextPanel(p)).toMatchObject({ text: 'a', isBold: true, alignType: 'center' });
    // Neither isBold nor Rotate is given here, so both expected values come from
    // defaultTextPanelState.
    const s = new StandInPanel('modifiedTextSheetRef', { text: 'b', fontSize: 20 });
    expect(readTextPanel(s)).toMatchObject({ text: 'b', fontSize: 20, isBold: false, Rotate: '0deg' });
  });
});
