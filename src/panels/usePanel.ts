// Redraws a panel view when its controller changes.
import React from 'react';
import type { PanelHandle } from '../editor/hosting/PanelHandle';

export function usePanel(handle: PanelHandle): void {
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => handle.subscribe(bump), [handle]);
}
