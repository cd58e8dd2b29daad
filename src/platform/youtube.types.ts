// The embedded YouTube player's interface, the same on the phones and in the browser.
export interface YouTubePlayerProps {
  // An id as isYouTubeVideoId accepts it; any other draws nothing.
  videoId: string;
  width: number;
  height: number;
}

// A YouTube video id: eleven characters of A-Z, a-z, 0-9, "_" and "-".
export const isYouTubeVideoId = (id: string): boolean => /^[A-Za-z0-9_-]{11}$/.test(id);

// YouTube's privacy-enhanced embed page: no cookies until the video plays.
export const YOUTUBE_EMBED_HOSTS: readonly string[] = ['www.youtube-nocookie.com'];
export const youTubeEmbedAddress = (videoId: string): string => `https://www.youtube-nocookie.com/embed/${videoId}`;
