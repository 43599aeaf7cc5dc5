/*
 * Draws the player for the store's current track and turns its controls into player calls, store
 * actions and saved settings. Values to draw come from selectors, while the press handlers for
 * modes, sharing, favourites, downloads and queueing read the store again when their frame runs,
 * so they act on the track or mode of that moment. The playback position takes another path: the
 * times object receives it, and its feed goes to the drawn component. Until the opening animation
 * is done and a track exists, a spinner or the no-track view stands in for the player.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getMusicLikes, isEmpty } from '../../api';
import { usePictureSource } from '../../components/artworkSource';
import { MusicPlayerComponent } from '../../components/music_player_component';
import { onNextFrame } from '../../components/onNextFrame';
import { NoTrack } from '../../components/sub_components/no_track';
import { PLEASE_WAIT, SOMETHING_WENT_WRONG, TVL_HOME } from '../../constants';
import { navigate } from '../../navigationService';
import { keyboardFocus } from '../../platform/keyboardFocus';
import {
  nextTrack,
  previousTrack,
  queueEntry,
  togglePlayPause,
  usePlayerPosition,
  type QueuePlace,
} from '../../player';
import { type AppStore, type MusicItem, type RootState } from '../../store';
import { styles, useAppTheme } from '../../theme';
import { handleItemShare, storage, toastAndroid } from '../../utils';
import { useBackDropsPendingNotification } from '../useBackDropsPendingNotification';
import PlayerListeningControls from '../PlayerListeningControls';
import { createPlayerTimes } from '../playerTimes';
import {
  centreButtonFor,
  playerPictureFor,
  modeStepFor,
  selectCurrentIsDownloaded,
  selectCurrentIsFavorite,
  type ModeStep,
  type PlayerMode,
} from '../playerState';
import { useDidFinishInitialAnimation } from '../useDidFinishInitialAnimation';
import { useTrackLikes } from '../useTrackLikes';

/**
 * What the player's heart and download buttons do. They are handed in by the favourites and the
 * download manager; a button whose action is absent is shown but does nothing.
 */
export interface PlayerItemActions {
  /** Adds or removes the item as a favourite; gives the item's new likes count when it did. */
  onHandleFavoriteClick?: (item: MusicItem) => Promise<number | undefined>;
  /**
   * The result is ignored and a failure stops inside onNextFrameQuietly, so the user learns of one
   * only if this function reports it.
   */
  downloadFile?: (item: MusicItem) => unknown;
}

export interface MusicPlayerProps {
  itemActions?: PlayerItemActions;
}

/**
 * With no actions given, both functions read from this object are undefined, so onFavorite and
 * onDownload come out undefined as well.
 */
const noItemActions: PlayerItemActions = {};

const saveSetting = (setting: ModeStep['setting']) =>
  storage.save(setting).catch(() => {
    // The mode still holds for this run; it is only not remembered.
  });

/** Calls a service operation on the next drawn frame, ignoring its outcome. */
const onNextFrameQuietly = (operation: () => Promise<unknown> | unknown) =>
  onNextFrame(async () => {
    try {
      // The await matters: a bare return of the promise would let its rejection slip past this
      // try, which would then catch only synchronous throws.
      await operation();
    } catch {
      // Each operation reports its own failures; a press never raises.
    }
  });

/** The player screen: the current track, its position and its controls. */
export default function MusicPlayer({ itemActions = noItemActions }: MusicPlayerProps) {
  const store = useStore<RootState>() as AppStore;
  const dispatch = useDispatch();
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const repeat = useSelector((state: RootState) => state.commonReducer.repeat);
  const shuffle = useSelector((state: RootState) => state.commonReducer.shuffle);
  // A track started from a list is on its way once the list is the play list; without either
  // (a reload on the player's address) none will come.
  const awaitsTrack = useSelector(
    (state: RootState) => state.commonReducer.currentMusicPlaylist.length > 0,
  );
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const isFavorite = useSelector(selectCurrentIsFavorite);
  const isDownloaded = useSelector(selectCurrentIsDownloaded);
  const { colors } = useAppTheme();
  const likes = useTrackLikes(currentMusic, getMusicLikes);

  const ready = useDidFinishInitialAnimation();
  // The initializer runs on the first render only, so one times object lasts as long as the
  // screen; the setter is left out because nothing replaces it.
  const [times] = useState(createPlayerTimes);

  const { id, duration, artwork, title = '' } = currentMusic;
  // A layout effect runs before the screen is painted, so a new track's times are started before
  // its title is seen. Only an undefined id is skipped; an id of 0 would still start. A duration
  // that changes under the same id starts the times again.
  useLayoutEffect(() => {
    if (id !== undefined) times.startTrack(id, duration);
  }, [id, duration, times]);
  const position = usePlayerPosition(id, times.show);

  useBackDropsPendingNotification();

  // While the thumb moves, only the shown time changes and no seek is made. At fraction 0.25 of a
  // 200 second track, 50 is shown; with the total unknown, nothing is.
  const onSlide = useCallback(
    (fraction: number) => {
      const total = times.totalSeconds();
      if (total !== undefined) times.show(total * fraction);
    },
    [times],
  );

  const onSlideEnd = useCallback(
    (fraction: number) => {
      // Comes before the total is looked up, so a slide also ends when the length is unknown and
      // no seek follows. With a total of 240, letting go at 0.5 seeks to 120.
      position.stopSliding();
      const total = times.totalSeconds();
      if (total !== undefined) position.seekTo(total * fraction);
    },
    [times, position],
  );

  const onPlayPause = useCallback(() => onNextFrameQuietly(() => togglePlayPause(store)), [store]);

  // previousTrack and nextTrack each build a function from the store; keeping it per store lets
  // onPrevious and onNext keep their identity between renders.
  const toPrevious = useMemo(() => previousTrack(store), [store]);
  const toNext = useMemo(() => nextTrack(store), [store]);
  const onPrevious = useCallback(() => onNextFrameQuietly(toPrevious), [toPrevious]);
  const onNext = useCallback(() => onNextFrameQuietly(toNext), [toNext]);

  const stepMode = useCallback(
    (mode: PlayerMode) =>
      onNextFrame(() => {
        // Read inside the frame rather than taken from the render, so a second quick press steps
        // on from the mode the first one dispatched.
        const { action, message, setting } = modeStepFor(mode, store.getState().commonReducer);
        // Dispatched before the save begins, so the buttons do not wait for storage.
        dispatch(action);
        toastAndroid(message);
        return saveSetting(setting);
      }),
    [dispatch, store],
  );
  const onRepeat = useCallback(() => stepMode('repeat'), [stepMode]);
  const onShuffle = useCallback(() => stepMode('shuffle'), [stepMode]);

  const onShare = useCallback(
    () =>
      onNextFrame(() => {
        const track = store.getState().commonReducer.currentMusic;
        return handleItemShare({
          title: track.title ?? '',
          download_link: track.download_link ?? '',
        });
      }),
    [store],
  );

  // A ref, not state: the next press sees the change at once, and setting it causes no redraw.
  const favoriteBusy = useRef(false);
  // The memos below depend on these two functions, not on the object holding them, so a new object
  // with the same functions keeps the handlers.
  const { onHandleFavoriteClick, downloadFile } = itemActions;
  const { take: takeLikes } = likes;
  const onFavorite = useMemo(() => {
    if (!onHandleFavoriteClick) return undefined;
    return () =>
      onNextFrame(async () => {
        if (favoriteBusy.current) {
          toastAndroid(PLEASE_WAIT);
          return;
        }
        // Nothing is awaited between the check and this line, so two presses cannot both get past
        // the check.
        favoriteBusy.current = true;
        // Taken before the await, so the answer is filed under the track that was pressed even if
        // another one is playing by then.
        const track = store.getState().commonReducer.currentMusic;
        try {
          const answer = await onHandleFavoriteClick(track);
          // The type test lets a count of 0 through; a truthiness test would drop it. An undefined
          // answer leaves the likes as they are.
          if (typeof answer === 'number') takeLikes(track.id, answer);
        } catch {
          toastAndroid(SOMETHING_WENT_WRONG);
        } finally {
          // Runs after success and failure alike; otherwise one failed call would leave the heart
          // answering PLEASE_WAIT for as long as the screen lives.
          favoriteBusy.current = false;
        }
      });
  }, [onHandleFavoriteClick, store, takeLikes]);

  const onDownload = useMemo(() => {
    if (!downloadFile) return undefined;
    return () =>
      onNextFrameQuietly(() => downloadFile(store.getState().commonReducer.currentMusic));
  }, [downloadFile, store]);

  const onQueue = useCallback(
    (place: QueuePlace) =>
      onNextFrame(() => queueEntry(store.getState().commonReducer.currentMusic, place, store)),
    [store],
  );

  const artworkSource = usePictureSource(artwork);
  const picture = useMemo(
    () => playerPictureFor(artwork, artworkSource, selectedArtist, colors.primary),
    [artwork, artworkSource, selectedArtist, colors.primary],
  );

  // A row's Play pressed from the keyboard leaves the focus on the list now under the player.
  const playerView = useRef<View>(null);
  const showsPlayer = ready && !isEmpty(currentMusic);
  // The effect runs after the commit, when the ref already holds the player's view. It depends on
  // the boolean alone, so moving from one track to the next does not take the focus again.
  useEffect(() => {
    if (showsPlayer) keyboardFocus.takeIfLost(playerView.current);
  }, [showsPlayer]);

  // These early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render. An empty track with three items in the play list falls through to the
  // spinner; with an empty list it ends here.
  if (ready && isEmpty(currentMusic) && !awaitsTrack) {
    return <NoTrack onGoHome={goHome} />;
  }
  if (!ready || isEmpty(currentMusic)) {
    return (
      <View style={[screen.fill, { backgroundColor: colors.background }]}>
        <View style={styles.loadingContainer}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={screen.fill}>
      <View ref={playerView} style={screen.fill}>
        <MusicPlayerComponent
          times={times.feed}
          picture={picture}
          title={title}
          duration={duration ?? ''}
          colors={colors}
          repeat={repeat}
          shuffle={shuffle}
          centre={centreButtonFor(currentMusicState)}
          isFavorite={isFavorite}
          isDownloaded={isDownloaded}
          likes={likes.text}
          onSlideStart={position.startSliding}
          onSlide={onSlide}
          onSlideEnd={onSlideEnd}
          onKeySeek={position.seekTo}
          onShare={onShare}
          onFavorite={onFavorite}
          onDownload={onDownload}
          onQueue={onQueue}
          onRepeat={onRepeat}
          onPrevious={onPrevious}
          onPlayPause={onPlayPause}
          onNext={onNext}
          onShuffle={onShuffle}
          listeningControls={listeningControls}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * Defined below the component that uses it, which works because the module has finished loading
 * before anything renders.
 */
const goHome = () => navigate(TVL_HOME);

// One element for every draw: the controls follow their own state, not the player's redraws.
const listeningControls = <PlayerListeningControls />;

const screen = StyleSheet.create({ fill: { flex: 1 } });
