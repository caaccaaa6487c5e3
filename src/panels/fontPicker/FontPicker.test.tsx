/*
 * Renders the picker into a DOM and checks it from outside: which row carries the mark, what a tap
 * reports and which face a label is drawn in.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FontPicker } from './FontPicker';

/**
 * Every row draws a hand, but only the marked one has this test id, so the list holds the marked
 * rows alone.
 */
const marks = () => Array.from(document.querySelectorAll('[data-testid^="font-mark-"]')).map((e) => e.getAttribute('data-testid'));

describe('FontPicker view', () => {
  it('takes its mark from the input once; a later input change moves nothing', () => {
    const pick = vi.fn();
    const { rerender } = render(<FontPicker fontFamily="Arial" setFontStyle={pick} />);
    expect(marks()).toEqual(['font-mark-2']);
    // A rerender keeps the same component instance, so its constructor does not run again and the
    // new family is not read.
    rerender(<FontPicker fontFamily="simhei" setFontStyle={pick} />);
    expect(marks()).toEqual(['font-mark-2']);
  });

  it('a tap calls back with the row family and moves the hand', () => {
    const pick = vi.fn();
    render(<FontPicker fontFamily={null} setFontStyle={pick} />);
    expect(marks()).toEqual(['font-mark-0']);
    fireEvent.click(screen.getByTestId('font-choice-5'));
    expect(pick).toHaveBeenCalledWith('SansSerifFLF-Italic');
    expect(marks()).toEqual(['font-mark-5']);
    fireEvent.click(screen.getByTestId('font-choice-0'));
    expect(pick).toHaveBeenLastCalledWith(null);
  });

  it('draws each label in its own bundled face', () => {
    render(<FontPicker fontFamily={null} setFontStyle={() => {}} />);
    // Reads the computed style, so it sees the face really applied: the row for 'Arial' comes out
    // in Roboto.
    const family = (i: number) => getComputedStyle(screen.getByTestId(`font-choice-${i}`)).fontFamily;
    expect(family(2)).toMatch(/^"?Roboto Variable/);
    expect(family(4)).toMatch(/^"?Roboto Mono Variable/);
    expect(screen.getByTestId('font-choice-3').textContent).toBe('serif');
  });
});
