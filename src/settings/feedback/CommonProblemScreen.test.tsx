/*
 * Renders the common-problems component over a fake HTTP client whose one answer is either a
 * success or a 500. The tests follow the order of views a user meets: spinner, then framed page,
 * or error text. The component only reports a failure through `onError`; the second test plays the
 * parent and turns `getin` off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { I18n } from '../../i18n/I18n';
import { resetPlatform } from '../../platform';
import type { HttpClient } from '../../platform/http';
import { CommonProblemScreen } from './CommonProblemScreen';

beforeEach(() => {
  I18n.locale = 'zh';
});
afterEach(() => {
  resetPlatform();
});

const answering = (ok: boolean): HttpClient => ({ request: async () => ({ status: ok ? 200 : 500, ok, text: async () => '' }) });

describe('the common-problems page', () => {
  it('shows the page in a sandboxed frame once it answers', async () => {
    resetPlatform({ http: answering(true) });
    const onError = vi.fn();
    const { findByTestId, getByTestId } = render(<CommonProblemScreen getin load={1} onError={onError} />);
    // Checked before any await: the fake's answer arrives through a promise, so the first render
    // must still show the spinner.
    expect(getByTestId('common-problems-loading')).toBeTruthy();
    const page = await findByTestId('common-problems-page');
    const frame = page.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('src')).toBe('https://labels.pelland.example/commonProblemForm.html#');
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a page that does not load, and then says so in its place', async () => {
    resetPlatform({ http: answering(false) });
    const onError = vi.fn();
    const { rerender, getByTestId } = render(<CommonProblemScreen getin load={1} onError={onError} />);
    // At this point `getin` is still true, so no error text shows yet; the rerender below supplies
    // the parent's half.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    rerender(<CommonProblemScreen getin={false} load={1} onError={onError} />);
    expect(getByTestId('common-problems-error').textContent).toBe('加载出错了!');
  });
});
