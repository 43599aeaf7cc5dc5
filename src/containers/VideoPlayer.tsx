import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchYoutubeVideoData, type VideoRecord } from '../api';
import { BackButton } from '../components/sub_components/back_button';
import { FullScreenLoading } from '../components/sub_components/full_screen_loading';
import { Retry } from '../components/sub_components/retry';
import { VideoPlayerComponent } from '../components/video_player_component';
import { PLAYING, PLEASE_CHECK_INTERNET_CONNECTIVITY, SOMETHING_WENT_WRONG } from '../constants';
import { eventBus } from '../eventBus';
import type { VideoPlayerFailure, VideoPlayerView } from '../platform/videoPlayer/types';
import { pauseTrack, playTrack } from '../player';
import { settings } from '../settings';
import { store, type RootState, type VideoItem } from '../store';
import { Modal, msv16, msv4, useAppTheme } from '../theme';
import { onShare, toastAndroid } from '../utils';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { usePanelBack } from './usePanelBack';

const PLAYER_HEIGHT = 200;
// A nudge of the height once the player is ready makes its page lay out to the view's size.
const SETTLED_PLAYER_HEIGHT = 200.1;
const RESIZE_DELAY_MS = 500;

// The player and its web view load when a video first shows, not with the app.
const LazyPlayerView = lazy(async (): Promise<{ default: VideoPlayerView }> => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('../platform/videoPlayer') as typeof import('../platform/videoPlayer'))
    .VideoPlayer,
}));

/** The video site's watch page of the video. */
export const videoWatchAddress = (videoId: string) => settings.videoWatchUrl + videoId;

/** Pauses the music while the panel shows and plays it again on close, if it was playing. */
function useMusicPausedWhile(visible: boolean) {
  const pausedMusic = useRef(false);
  useEffect(() => {
    if (visible) {
      pausedMusic.current = store.getState().commonReducer.currentMusicState === PLAYING;
      if (pausedMusic.current) void pauseTrack();
    } else if (pausedMusic.current) {
      pausedMusic.current = false;
      void playTrack();
    }
  }, [visible]);
}

/** The details of the current video; an answer for a video no longer current is dropped. */
function useVideoRecord(videoId: string): [VideoRecord, () => void] {
  const [held, setHeld] = useState<{ videoId: string; record: VideoRecord }>();
  useEffect(() => {
    if (!videoId) return undefined;
    let current = true;
    void fetchYoutubeVideoData(videoId).then((record) => {
      if (!current) return;
      if (record === undefined) toastAndroid(SOMETHING_WENT_WRONG);
      else setHeld({ videoId, record });
    });
    return () => {
      current = false;
    };
  }, [videoId]);
  const forget = useCallback(() => setHeld(undefined), []);
  return [held && held.videoId === videoId ? held.record : {}, forget];
}

/**
 * The video player panel over the whole app: opens on "openVideoPlayer", plays the video with
 * its details and the current page's videos under it, and closes on the back action.
 */
export function VideoPlayer() {
  const theme = useAppTheme();
  const ready = useDidFinishInitialAnimation();
  const videos = useSelector((state: RootState) => state.commonReducer.videoMusicData.data);
  const [visible, setVisible] = useState(false);
  const [apiKey, setApiKey] = useState('');
  const [videoId, setVideoId] = useState('');
  const [playerHeight, setPlayerHeight] = useState(PLAYER_HEIGHT);
  // The video whose player could not reach the video site, and how often it was tried again.
  const [unreachable, setUnreachable] = useState<string>();
  const [playerTries, setPlayerTries] = useState(0);
  const [record, forgetRecord] = useVideoRecord(videoId);
  const resizeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useMusicPausedWhile(visible);

  useEffect(() => {
    const stopListening = eventBus.on('openVideoPlayer', (payload) => {
      setApiKey((held) => held || payload.apiKey);
      setVideoId(payload.currentVideo.id ?? '');
      setVisible(true);
    });
    return () => {
      stopListening();
      clearTimeout(resizeTimer.current);
    };
  }, []);

  const close = useCallback(() => {
    clearTimeout(resizeTimer.current);
    setVisible(false);
    setVideoId('');
    setPlayerHeight(PLAYER_HEIGHT);
    setUnreachable(undefined);
    forgetRecord();
    return true;
  }, [forgetRecord]);
  usePanelBack(visible, close);

  const onReady = useCallback(() => {
    clearTimeout(resizeTimer.current);
    resizeTimer.current = setTimeout(() => setPlayerHeight(SETTLED_PLAYER_HEIGHT), RESIZE_DELAY_MS);
  }, []);
  const onError = useCallback(
    (failure: VideoPlayerFailure) => {
      // Out of reach, the player's place says so and offers to try again, as the panels' lists do.
      if (failure === 'unreachable') setUnreachable(videoId);
      else toastAndroid(SOMETHING_WENT_WRONG);
    },
    [videoId],
  );
  const retryPlayer = useCallback(() => {
    setUnreachable(undefined);
    setPlayerTries((tries) => tries + 1);
  }, []);
  const onPickVideo = useCallback((video: VideoItem) => setVideoId(video.id ?? ''), []);
  const shareVideo = useCallback(() => {
    if (record.id) void onShare(videoWatchAddress(record.id));
  }, [record.id]);

  const { colors } = theme;
  const shownVideoId = ready && videoId !== '' ? record.id : undefined;
  return (
    <Modal visible={visible} label="Video" onHardwareBackPress={close}>
      <View style={[local.panel, { backgroundColor: colors.background }]}>
        {shownVideoId ? (
          <VideoPlayerComponent
            player={
              unreachable === shownVideoId ? (
                <View style={{ height: playerHeight }}>
                  <Retry
                    errorMessage={PLEASE_CHECK_INTERNET_CONNECTIVITY}
                    handleRetry={retryPlayer}
                  />
                </View>
              ) : (
                <Suspense fallback={<View style={{ height: playerHeight }} />}>
                  <LazyPlayerView
                    key={playerTries}
                    apiKey={apiKey}
                    videoId={shownVideoId}
                    height={playerHeight}
                    play
                    onReady={onReady}
                    onError={onError}
                  />
                </Suspense>
              )
            }
            record={record}
            videos={videos}
            theme={theme}
            onPickVideo={onPickVideo}
            onShare={shareVideo}
          />
        ) : (
          <FullScreenLoading colors={colors} />
        )}
        <BackButton color={colors.primary} style={local.close} onPress={close} />
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  panel: { flex: 1 },
  close: { position: 'absolute', top: msv4, right: msv16 },
});
