import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { TopMusicComponent } from '../components/top_music_component';
import { ALBUM, PODCAST, SINGLE, type MusicCategory } from '../constants';
import { openAlbum } from '../openAlbum';
import { playFromList, queueEntry } from '../player';
import type { MusicItem, RootState, TopSlice } from '../store';
import { openPlayer } from './openPlayer';
import { loadTopList, type UpdateTopSlice } from './topListLoad';
import { announcedTopCount, topListToLoad, topStripTitle } from './topMusicRules';

export interface TopStripProps {
  /** The strip's top slice. */
  data: TopSlice;
  /** Replaces the strip's slice. */
  updateData: UpdateTopSlice;
  /** Whether the strip shows at all; its list loads either way. */
  haveStuff: boolean | number | undefined;
  /** The strip of the platform's own home. */
  isTVL?: boolean;
}

interface TopMusicProps extends TopStripProps {
  type: MusicCategory;
}

/**
 * One strip of the selected artist's top entries. While its screen has focus it loads the list
 * it lacks, at most once per artist: an artist whose record announces entries but whose answer
 * holds none is not asked again until the screen gains focus anew.
 */
function TopMusicView({ type, data, updateData, haveStuff, isTVL = false }: TopMusicProps) {
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const isFocused = useIsFocused();
  const [count, setCount] = useState(0);
  const askedThisFocus = useRef(new Set<string>());

  useEffect(() => {
    if (!isFocused) askedThisFocus.current.clear();
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused) return;
    const artistId = topListToLoad({ type, selectedArtist, slice: data, isTVL });
    if (artistId === undefined || askedThisFocus.current.has(artistId)) return;
    askedThisFocus.current.add(artistId);
    setCount(announcedTopCount(selectedArtist, type));
    void loadTopList(artistId, type, updateData).then((fresh) => {
      if (fresh !== undefined) setCount(fresh);
    });
  }, [isFocused, type, selectedArtist, data, isTVL, updateData]);

  const title = useMemo(() => topStripTitle(type, data.data.length), [type, data]);

  const onPressItem = useCallback(
    async (item: MusicItem) => {
      if (type === ALBUM) {
        openAlbum(item);
        return;
      }
      // A tile opens the player: the entry playing now goes on as it is.
      await playFromList(data.data, item, { current: 'open', then: openPlayer });
    },
    [type, data],
  );

  return (
    <TopMusicComponent
      title={title}
      haveStuff={haveStuff}
      data={data}
      selectedArtist={selectedArtist}
      count={count}
      onPressItem={onPressItem}
      onQueueItem={type === ALBUM ? undefined : queueEntry}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
    />
  );
}

const TopMusic = memo(TopMusicView);

export const TopSingleMusic = memo(function TopSingleMusic(props: TopStripProps) {
  return <TopMusic type={SINGLE} {...props} />;
});

export const TopAlbumMusic = memo(function TopAlbumMusic(props: TopStripProps) {
  return <TopMusic type={ALBUM} {...props} />;
});

export const TopPodcastMusic = memo(function TopPodcastMusic(props: TopStripProps) {
  return <TopMusic type={PODCAST} {...props} />;
});
