import { APP_ID } from '../domain/storeVersion';
import { AppWebView } from './webView';
import { isYouTubeVideoId, youTubeEmbedAddress, YOUTUBE_EMBED_HOSTS, type YouTubePlayerProps } from './youtube.types';
import { t } from '../domain/texts';

export type { YouTubePlayerProps } from './youtube.types';

// On the phones: YouTube's privacy-enhanced embed page in the app's own web view, as in the
// browser build. The view stays on the embed host; a tap through to YouTube itself opens in the
// browser sheet. YouTube's player refuses to start (error 153) on a page requested without a
// Referer; the app names itself by its identifier, as YouTube asks of apps.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  if (!isYouTubeVideoId(videoId)) return null;
  return (
    <AppWebView
      source={youTubeEmbedAddress(videoId)}
      allowedHosts={YOUTUBE_EMBED_HOSTS}
      referrer={`https://${APP_ID}`}
      style={{ width, height }}
      accessibilityLabel={t('common.pages.video')}
      bounces={false}
      scalesPageToFit={false}
      testID="youtube-player"
    />
  );
}
