/*
 * Draws a video as a plain iframe of the given size, and nothing for a malformed id.
 */
import { isYouTubeVideoId, youTubeEmbedAddress, type YouTubePlayerProps } from './youtube.types';
import { t } from '../domain/texts';

export type { YouTubePlayerProps } from './youtube.types';

// In the browser: YouTube's privacy-enhanced embed page in an iframe.
export function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  // The id goes into the address path unescaped, so this check also keeps out "/" and "?".
  if (!isYouTubeVideoId(videoId)) return null;
  return (
    <iframe
      src={youTubeEmbedAddress(videoId)}
      width={width}
      height={height}
      title={t('common.pages.video')}
      style={{ border: 0 }}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
