// The real editor with the panels the app builds it with, mounted without a
// screen (for tests that follow a panel from opening to confirm).
import { Editor } from '../Editor';

export function appEditor(): Editor {
  const e = new Editor();
  e.mount(null);
  return e;
}
