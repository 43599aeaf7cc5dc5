/*
 * Checks the hand-over of the opening event from the wrapper to a panel that subscribes only once
 * it is mounted. The sample panel lists the id of each opening it hears, so a lost or repeated
 * event shows in its text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { eventBus } from '../eventBus';
import type { VideoItem } from '../store';
import { PanelOnFirstOpen } from './PanelOnFirstOpen';

/** A panel that, like the app's, listens for its opening once drawn. */
function VideoPanel() {
  const [openings, setOpenings] = useState<string[]>([]);
  useEffect(
    () =>
      eventBus.on('openVideoPlayer', ({ currentVideo }) =>
        setOpenings((held) => [...held, currentVideo.id ?? '']),
      ),
    [],
  );
  return <Text>{`Opened on ${openings.join(', ')}`}</Text>;
}

const openVideo = (id: string) =>
  act(() => eventBus.emit('openVideoPlayer', { apiKey: 'key', currentVideo: { id } as VideoItem }));

test('a panel is drawn on its first opening, which it receives, and every later one once', async () => {
  const drawn = jest.fn(() => <VideoPanel />);
  render(<PanelOnFirstOpen opensOn="openVideoPlayer" panel={drawn} />);
  expect(drawn).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  // The wrapper hears this event and emits it again after the panel has subscribed; the panel must
  // list v1 once, not twice.
  await openVideo('v1');
  expect(screen.getByText('Opened on v1')).toBeTruthy();

  await openVideo('v2');
  expect(screen.getByText('Opened on v1, v2')).toBeTruthy();
});
