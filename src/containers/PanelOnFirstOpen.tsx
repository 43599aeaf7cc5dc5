import { useEffect, useState, type ReactNode } from 'react';

import { eventBus, type AppEvents } from '../eventBus';

type OpeningEvent = keyof AppEvents;

export interface PanelOnFirstOpenProps<E extends OpeningEvent> {
  /** The event that opens the panel. */
  opensOn: E;
  /** Draws the panel; called only once the panel has first been opened. */
  panel: () => ReactNode;
}

/**
 * A panel over the app that is drawn, and its code evaluated, only once it is first opened: the
 * start carries none of it. On that first opening the panel is drawn and handed the opening
 * again, now that it listens for it itself; from then on it is the panel's own.
 */
export function PanelOnFirstOpen<E extends OpeningEvent>({
  opensOn,
  panel,
}: PanelOnFirstOpenProps<E>) {
  const [firstOpening, setFirstOpening] = useState<{ payload: AppEvents[E] }>();

  useEffect(() => {
    if (firstOpening) return undefined;
    return eventBus.on(opensOn, (payload) => setFirstOpening({ payload }));
  }, [firstOpening, opensOn]);

  // The panel's own effects, which start its listening, have run before this one.
  useEffect(() => {
    if (!firstOpening) return;
    const emit = eventBus.emit as (event: E, payload: AppEvents[E]) => void;
    emit(opensOn, firstOpening.payload);
  }, [firstOpening, opensOn]);

  return firstOpening ? panel() : null;
}
