import type { RootState } from '../store';

/** Whether an opened notification's record waits to choose the artist and the screen. */
export const selectNotificationPending = (state: RootState): boolean =>
  Object.keys(state.appReducer.fcm).length > 0;
