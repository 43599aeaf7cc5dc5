import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { MusicPlaylistComponent, type MoveWay } from '../components/music_playlist_component';
import { onNextFrame } from '../components/onNextFrame';
import { MUSIC_PLAYER, PLAYING } from '../constants';
import { eventBus } from '../eventBus';
import { navigate } from '../navigationService';
import { announcer } from '../platform/announce';
import { moveQueueEntry, playFromList, removeQueueEntry } from '../player';
import type { AppStore, MusicItem, RootState } from '../store';
import { useAppTheme } from '../theme';
import { usePanelBack } from './usePanelBack';

const selectPlayingId = ({ commonReducer }: RootState): string | undefined => {
  const { currentMusic, currentMusicState } = commonReducer;
  return currentMusicState === PLAYING && currentMusic.id ? currentMusic.id : undefined;
};

const selectCurrentId = ({ commonReducer }: RootState): string | undefined =>
  commonReducer.currentMusic.id || undefined;

/**
 * The playlist panel over the whole app: opens on "openMusicPlaylist" and lists the play list,
 * scrolled to the track in the player, with a button to the player (closing the panel).
 * Choosing the current track pauses or resumes it and keeps the panel open; choosing another
 * closes the panel and starts that track. Each row but the current track's can be taken out of
 * the queue, and each can be moved; screen readers hear where it went.
 */
export function MusicPlaylist() {
  const store = useStore<RootState>() as AppStore;
  const [visible, setVisible] = useState(false);
  const playlist = useSelector((state: RootState) => state.commonReducer.currentMusicPlaylist);
  const playingId = useSelector(selectPlayingId);
  const currentId = useSelector(selectCurrentId);
  const { colors } = useAppTheme();

  useEffect(() => eventBus.on('openMusicPlaylist', () => setVisible(true)), []);

  const close = useCallback(() => setVisible(false), []);
  const closeThen = usePanelBack(visible, close);

  const onChoose = useCallback(
    (item: MusicItem) =>
      onNextFrame(() =>
        playFromList(store.getState().commonReducer.currentMusicPlaylist, item, {
          // Another track closes the panel as it starts; the current one started again keeps it open.
          before: (press) => {
            if (press === 'start') close();
          },
          store,
        }),
      ),
    [close, store],
  );

  const onRemove = useCallback(
    (index: number) => {
      const entry = store.getState().commonReducer.currentMusicPlaylist[index];
      if (entry && removeQueueEntry(index, store)) {
        announcer.announce(`${entry.title ?? 'Track'} removed from the queue`);
      }
    },
    [store],
  );

  const onMove = useCallback(
    (from: number, to: number, way: MoveWay) => {
      const entry = store.getState().commonReducer.currentMusicPlaylist[from];
      const at = moveQueueEntry(from, to, store);
      const { length } = store.getState().commonReducer.currentMusicPlaylist;
      // A step past either end moves nothing; it is said all the same, as where the entry stands.
      if (entry && (at !== from || way === 'step')) {
        announcer.announce(`${entry.title ?? 'Track'} at position ${at + 1} of ${length}`);
      }
      return at;
    },
    [store],
  );

  const openPlayer = useCallback(
    () => onNextFrame(() => closeThen(() => navigate(MUSIC_PLAYER))),
    [closeThen],
  );

  return (
    <MusicPlaylistComponent
      visible={visible}
      playlist={playlist}
      playingId={playingId}
      currentId={currentId}
      colors={colors}
      onChoose={onChoose}
      onRemove={onRemove}
      onMove={onMove}
      onClose={close}
      onOpenPlayer={currentId === undefined ? undefined : openPlayer}
    />
  );
}
