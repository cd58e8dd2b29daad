import YoutubeIframe from 'react-native-youtube-iframe';

import { isYouTubeVideoId, type YouTubePlayerProps } from './youtube.types';

export type { YouTubePlayerProps } from './youtube.types';

// On the phones: YouTube's iframe player inside a web view.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  if (!isYouTubeVideoId(videoId)) return null;
  return <YoutubeIframe videoId={videoId} width={width} height={height} />;
}
