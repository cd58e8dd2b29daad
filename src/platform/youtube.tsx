import { AppWebView } from './webView';
import { isYouTubeVideoId, youTubeEmbedAddress, YOUTUBE_EMBED_HOSTS, type YouTubePlayerProps } from './youtube.types';

export type { YouTubePlayerProps } from './youtube.types';

// On the phones: YouTube's privacy-enhanced embed page in the app's own web view, as in the
// browser build. The view stays on the embed host; a tap through to YouTube itself opens in the
// browser sheet.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  if (!isYouTubeVideoId(videoId)) return null;
  return (
    <AppWebView
      source={youTubeEmbedAddress(videoId)}
      allowedHosts={YOUTUBE_EMBED_HOSTS}
      style={{ width, height }}
      accessibilityLabel="YouTube video"
      bounces={false}
      scalesPageToFit={false}
      testID="youtube-player"
    />
  );
}
