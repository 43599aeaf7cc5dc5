import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Menu } from 'react-native-paper';

import type { QueuePlace } from '../../player/playQueue';

/** Whether an entry's queue menu shows, and whether the kit's menu is drawn at all yet. */
export interface QueueMenuState {
  open: boolean;
  drawn: boolean;
  show: () => void;
  hide: () => void;
}

/**
 * The open state of one entry's queue menu. The kit's menu, once drawn, moves the focus to its
 * anchor whenever it hides, also at its first draw: it is drawn from the first opening on, so a
 * list of rows takes no focus as it shows.
 */
export function useQueueMenu(): QueueMenuState {
  const [open, setOpen] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const show = useCallback(() => {
    setDrawn(true);
    setOpen(true);
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ open, drawn, show, hide }), [open, drawn, show, hide]);
}

export interface QueueMenuProps {
  menu: QueueMenuState;
  /** The "More" button the menu opens from. */
  anchor: ReactElement;
  onQueue: (place: QueuePlace) => void;
}

const CHOICES: readonly { title: string; place: QueuePlace }[] = [
  { title: 'Play next', place: 'next' },
  { title: 'Add to queue', place: 'end' },
];

/** An entry's "More" menu: play it next, or add it at the end of the queue. */
export function QueueMenu({ menu, anchor, onQueue }: QueueMenuProps) {
  if (!menu.drawn) return anchor;
  return (
    <Menu visible={menu.open} onDismiss={menu.hide} anchor={anchor}>
      {CHOICES.map(({ title, place }) => (
        <Menu.Item
          key={place}
          title={title}
          onPress={() => {
            menu.hide();
            onQueue(place);
          }}
        />
      ))}
    </Menu>
  );
}
