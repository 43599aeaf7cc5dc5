import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerView } from './types';

const playerParams = { controls: true, preventFullScreen: true, rel: false } as const;

export const VideoPlayer: VideoPlayerView = ({ videoId, height, play, onReady, onError }) => (
  <YoutubePlayer
    videoId={videoId}
    height={height}
    play={play}
    initialPlayerParams={playerParams}
    onReady={onReady}
    onError={() => onError('unplayable')}
    // The web view loads the player's page over the network: a failed load means the video
    // site is out of reach.
    webViewProps={{ onError: () => onError('unreachable') }}
  />
);
