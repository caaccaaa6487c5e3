// The web build's date and time pickers: the browser's own date or time input
// (typed, or picked from its calendar or clock by touch or mouse) in a small
// dialog with Confirm and Cancel. Confirm checks the value and says what is
// wrong instead of closing; Cancel, Escape and a tap beside the dialog close
// it with nothing picked.
import { checkPicked, type DateTimePickAnswer, type DateTimePickRequest, type DateTimePicker } from './index';

/**
 * Marks the mask and prefixes the ids of its parts. It is more than a test hook: open finds a
 * dialog that is still showing by this id.
 */
export const PICKER_TESTID = 'datetime-picker';

/**
 * Makes an element with inline styles; the tag name decides the return type, so 'input' gives an
 * HTMLInputElement without a cast.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (testId) e.setAttribute('data-testid', testId);
  return e;
}

export class WebDateTimePicker implements DateTimePicker {
  /**
   * Builds the whole dialog synchronously and settles the promise through close, whichever way the
   * user leaves. A value that fails the check keeps the promise pending.
   */
  open(request: DateTimePickRequest): Promise<DateTimePickAnswer> {
    // One dialog at a time: a second opening replaces the first (which cancels).
    document.querySelector<HTMLElement>(`[data-testid="${PICKER_TESTID}"]`)?.dispatchEvent(new Event('picker-cancel'));
    return new Promise((resolve) => {
      const accent = request.accent ?? 'rgb(255,70,0)';
      const mask = el('div', { position: 'fixed', inset: '0', zIndex: '10000', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(56,56,56,0.6)' }, PICKER_TESTID);
      mask.dir = request.rtl ? 'rtl' : 'ltr';
      const box = el('div', { width: 'min(300px, calc(100vw - 40px))', boxSizing: 'border-box', backgroundColor: 'white', borderRadius: '10px', padding: '20px', fontFamily: 'inherit', color: '#222' });
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-label', request.title);
      const title = el('div', { fontSize: '19px', fontWeight: 'bold', marginBottom: '14px' }, PICKER_TESTID + '-title');
      title.textContent = request.title;
      const input = el('input', { width: '100%', boxSizing: 'border-box', fontSize: '20px', padding: '8px', border: '1px solid #ccc', borderRadius: '4px', fontFamily: 'inherit' }, PICKER_TESTID + '-input');
      input.type = request.mode;
      // Minutes become the seconds that step expects, so 10 gives 600. An interval of 1, 0 or none
      // leaves the browser's own step in place.
      if (request.mode === 'time' && request.minuteInterval && request.minuteInterval > 1) input.step = String(request.minuteInterval * 60);
      input.value = request.value ?? '';
      input.setAttribute('aria-label', request.title);
      // The browser's field draws in the browser's own format (12-hour, month
      // first, ...); above it the value reads as it will be taken.
      const shown = el('div', { fontSize: '28px', textAlign: 'center', margin: '0 0 12px', direction: 'ltr', fontVariantNumeric: 'tabular-nums' }, PICKER_TESTID + '-shown');
      // Mirrors the input as text. A time that carries seconds is cut to its first five
      // characters, so 21:30:15 reads 21:30; an empty value shows the expected pattern in grey.
      const showValue = () => {
        const v = input.value;
        shown.textContent = v === '' ? (request.mode === 'date' ? 'YYYY-MM-DD' : 'HH:mm') : request.mode === 'time' ? v.slice(0, 5) : v;
        shown.style.color = v === '' ? '#999' : '#222';
      };
      const error = el('div', { color: 'rgb(200,0,0)', fontSize: '14px', minHeight: '20px', marginTop: '8px' }, PICKER_TESTID + '-error');
      error.setAttribute('role', 'alert');
      const row = el('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '10px' });
      const button = (text: string, id: string) => {
        const b = el('button', { background: 'none', border: 'none', color: accent, fontSize: '17px', padding: '10px 14px', cursor: 'pointer', fontFamily: 'inherit', minWidth: '64px', minHeight: '44px' }, id);
        b.type = 'button';
        b.textContent = text;
        return b;
      };
      const cancel = button(request.cancelText, PICKER_TESTID + '-cancel');
      const confirm = button(request.confirmText, PICKER_TESTID + '-confirm');
      row.append(cancel, confirm);
      box.append(title, shown, input, error, row);
      // Setting input.value from code fires no input event, so the first text has to be drawn by
      // hand.
      showValue();
      mask.append(box);

      // Must be read before the input takes the focus, or close would try to give the focus back
      // to the removed input. A replaced dialog has closed by now, because dispatchEvent runs its
      // listeners synchronously, so this is the element focused before that one.
      const before = document.activeElement as HTMLElement | null;
      // The single way out: takes the dialog off the page, returns the focus, then answers. A
      // promise settles once, so a later call could not change the answer.
      const close = (answer: DateTimePickAnswer) => {
        mask.remove();
        before?.focus?.({ preventScroll: true });
        resolve(answer);
      };
      const tryConfirm = () => {
        // For a half-typed date or time the browser reports an empty value; badInput is what tells
        // that apart from a field left blank.
        const checked = checkPicked(request, { value: input.value, badInput: input.validity?.badInput });
        if ('picked' in checked) close(checked);
        else {
          error.textContent = checked.message;
          input.setAttribute('aria-invalid', 'true');
          input.focus();
        }
      };
      // Typing withdraws the last complaint at once; the new value is not checked until the next
      // confirm.
      input.addEventListener('input', () => {
        showValue();
        error.textContent = '';
        input.removeAttribute('aria-invalid');
      });
      confirm.addEventListener('click', tryConfirm);
      cancel.addEventListener('click', () => close({ cancelled: true }));
      mask.addEventListener('picker-cancel', () => close({ cancelled: true }));
      mask.addEventListener('click', (e) => {
        // Clicks inside the box bubble up to here too, with an inner element as their target; only
        // a click on the mask itself counts as beside the dialog.
        if (e.target === mask) close({ cancelled: true });
      });
      mask.addEventListener('keydown', (e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          close({ cancelled: true });
        } else if (e.key === 'Enter') {
          e.preventDefault();
          tryConfirm();
        }
      });
      document.body.append(mask);
      // An element takes the focus only once it is in the document, so this has to follow the
      // append.
      input.focus({ preventScroll: true });
    });
  }
}
