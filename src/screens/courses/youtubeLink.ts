import { isYouTubeVideoId } from '../../platform/youtube.types';

// A YouTube watch address whose first query key is `v`, anywhere in the link; the id runs to the
// next "&" or "#". Short, embed and other watch addresses are ordinary links.
const WATCH_ADDRESS = /youtube\.com\/watch\?v=([^&#]*)/i;

// The video a link plays in place, or undefined for an ordinary link (an id that is not eleven
// characters of A-Z, a-z, 0-9, "_" and "-" included).
export function youTubeVideoId(href: string): string | undefined {
  const id = WATCH_ADDRESS.exec(href)?.[1];
  return id !== undefined && isYouTubeVideoId(id) ? id : undefined;
}
