/*
 * Renders the table panel and the multi-label panel over real controllers and checks both
 * directions: state written by the controller appears in the fields, and typing reaches the
 * controller's state. The fields are found by test ids that carry the row and column or the
 * segment number.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TablePanel } from './TablePanel';
import { TablePanelController } from './TablePanelController';
import { MultiLabelPanel } from '../multiLabel/MultiLabelPanel';
import { MultiLabelPanelController } from '../multiLabel/MultiLabelPanelController';

describe('TablePanel view', () => {
  it('one field per cell, none for merged cells, typing goes to its row-major entry', () => {
    const controller = new TablePanelController();
    render(<TablePanel controller={controller} />);
    // The write comes from outside React, so act lets the redraw finish before the fields are
    // queried.
    act(() => controller.setState({ tableRows: 2, tableColumns: 3, RowArray: [1, 1], ColArray: [1, 1, 1], textArray: ['Title', '?!?', '?!?'] }));
    expect(screen.queryByTestId('table-cell-0-1')).toBeNull();
    expect(screen.getByTestId('table-cell-0-0')).toHaveProperty('value', 'Title');
    // Row 1, column 2 of three columns is entry 1 * 3 + 2 = 5, beyond the three texts set above.
    fireEvent.change(screen.getByTestId('table-cell-1-2'), { target: { value: 'z' } });
    expect(controller.state.textArray[5]).toBe('z');
    // A negative width is refused, so the starting 40 stays.
    fireEvent.change(screen.getByTestId('table-width'), { target: { value: '-3' } });
    expect(controller.state.tableWidth).toBe(40);
  });
});

describe('MultiLabelPanel view', () => {
  it('adds a segment with its fields and preview; a cleared length stores 0', () => {
    const controller = new MultiLabelPanelController();
    render(<MultiLabelPanel controller={controller} />);
    fireEvent.click(screen.getByTestId('multi-add'));
    const width = screen.getByTestId('multi-width-0').querySelector('input') as HTMLInputElement;
    expect(width.value).toBe('20');
    expect(screen.getByTestId('multi-preview-0')).toBeTruthy();
    fireEvent.change(width, { target: { value: '' } });
    expect([controller.state.labelWidth, controller.state.fontSize]).toEqual([[0], 15]);
    fireEvent.click(screen.getByTestId('multi-delete'));
    expect(screen.queryByTestId('multi-width-0')).toBeNull();
  });
});
