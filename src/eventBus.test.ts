import { eventBus } from './eventBus';

test("the app's bus hands the video player its key and video", () => {
  const listener = jest.fn();
  const stop = eventBus.on('openVideoPlayer', listener);
  eventBus.emit('openVideoPlayer', { apiKey: 'key', currentVideo: { id: 'v1' } });
  stop();

  expect(listener).toHaveBeenCalledWith({ apiKey: 'key', currentVideo: { id: 'v1' } });
});

// Checked by the compiler, never run: each event takes exactly its own payload.
export function eventPayloadTypes() {
  // @ts-expect-error: the video player's event needs its payload
  eventBus.emit('openVideoPlayer');
  // @ts-expect-error: the playlist's event carries none
  eventBus.emit('openMusicPlaylist', { id: 'x' });
  // @ts-expect-error: no such event
  eventBus.on('openSomethingElse', () => undefined);
}
