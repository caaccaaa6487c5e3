/*
 * Checks the way from a file's raw objects to a drawn label. Mixed objects go through
 * recordsOfObjects to pin down what is kept and how it is numbered, then the built-in templates
 * take the same way and are rendered. The second part asserts nothing about looks: a throw is what
 * fails it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { getTemplateArray } from '../../documents/templates/builtinTemplates';
import { LabelDrawing, recordsOfObjects } from './LabelDrawing';

describe('a label drawn from its records', () => {
  it('takes the records as the editor adds them: checked, indexed per kind, template texts with their drawn form', () => {
    const got = recordsOfObjects(
      [
        { type: 'text', property: { text: 'A\nB', fontSize: 30, left: 4, top: 0 } },
        { type: 'nonsense', property: {} },
        { type: 'qrcode', property: { data: 'q', height: 80 } },
        { type: 'text', property: { text: 'C', fontSize: 30 } },
        { type: 'multi', property: { text: ['1', '2'], width: [10, 10.6], style: { fontSize: 20 } } },
      ],
      true,
    );
    // The unknown type is dropped and uses up no index; the multi-label row is returned apart, in
    // `multi`.
    expect(got.records.map((r) => [r.kind, r.index])).toEqual([['text', 0], ['qrcode', 0], ['text', 1]]);
    const first = got.records[0].record as unknown as { backup: string; verticalText: string[]; isTemplate: boolean };
    expect([first.backup, first.verticalText.length, first.isTemplate]).toEqual(['A\nB', 2, true]);
    // The 10.6 in the file comes back as 10.
    expect(got.multi?.width).toEqual([10, 10]);
  });

  it('draws every built-in template without a failure', () => {
    for (const tpl of getTemplateArray('en')) {
      // Width is at least 176, the height used here.
      const { unmount } = render(<LabelDrawing label={recordsOfObjects(tpl.objs, true)} width={Math.max(tpl.totalWidth, 176)} height={176} testID="drawn" />);
      unmount();
    }
  });
});
