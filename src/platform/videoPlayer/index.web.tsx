import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerView } from './types';

// The parts of the video site's IFrame player API used here.
interface IframePlayer {
  destroy(): void;
}
interface IframeApi {
  Player: new (
    host: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, number>;
      events: { onReady(): void; onError(): void };
    },
  ) => IframePlayer;
}
type WindowWithApi = Window & { YT?: IframeApi; onYouTubeIframeAPIReady?: () => void };

const API_SCRIPT = 'https://www.youtube.com/iframe_api';

let apiLoad: Promise<IframeApi> | undefined;

/** The player API, its script loaded once; a failed load is tried again on the next call. */
function loadIframeApi(): Promise<IframeApi> {
  const view = window as WindowWithApi;
  if (view.YT?.Player) return Promise.resolve(view.YT);
  apiLoad ??= new Promise<IframeApi>((resolve, reject) => {
    const before = view.onYouTubeIframeAPIReady;
    view.onYouTubeIframeAPIReady = () => {
      before?.();
      if (view.YT) resolve(view.YT);
    };
    const script = document.createElement('script');
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      script.remove();
      apiLoad = undefined;
      reject(new Error('The video player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiLoad;
}

const fill = { width: '100%', height: '100%' } as const;

/** The IFrame player in the page: it replaces a frame of its own inside the host element. */
export const VideoPlayer: VideoPlayerView = ({ videoId, height, play, onReady, onError }) => {
  const host = useRef<HTMLDivElement>(null);
  const ready = useEffectEvent(onReady);
  const failed = useEffectEvent(onError);

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let player: IframePlayer | undefined;
    let stopped = false;
    loadIframeApi().then(
      (api) => {
        if (stopped) return;
        const frame = document.createElement('div');
        container.appendChild(frame);
        player = new api.Player(frame, {
          videoId,
          ...fill,
          playerVars: { autoplay: play ? 1 : 0, controls: 1, fs: 0, rel: 0, playsinline: 1 },
          events: { onReady: () => ready(), onError: () => failed('unplayable') },
        });
      },
      () => {
        // The player's script comes from the video site: without it the site is out of reach.
        if (!stopped) failed('unreachable');
      },
    );
    return () => {
      stopped = true;
      player?.destroy();
      container.replaceChildren();
    };
  }, [videoId, play]);

  return (
    <View style={{ height }}>
      <div ref={host} style={fill} />
    </View>
  );
};
