import type { FocusRing } from './types';

export type * from './types';

const SHEET_ID = 'focus-ring';
const RING_WIDTH = 2;
// Outside the control, so that the ring lies on the screen's ground, not on the control's own.
const RING_OFFSET = 2;

/** The browser rings the control focused from the keyboard (not one pressed with a pointer). */
export const focusRing: FocusRing = {
  drawIn(color) {
    let sheet = document.getElementById(SHEET_ID);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = SHEET_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = `:focus-visible { outline: ${RING_WIDTH}px solid ${color} !important; outline-offset: ${RING_OFFSET}px !important; }`;
  },
};
