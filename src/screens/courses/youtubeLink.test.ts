/*
 * Checks which addresses yield a video id and which count as ordinary links, one address and its
 * expected result per row.
 */
import { youTubeVideoId } from './youtubeLink';

/**
 * Exactly eleven characters: the row that drops the last "Q" and the row that adds an "x" each
 * miss the length by one.
 */
const ID = 'dQw4w9WgXcQ';

test.each<[string, string | undefined]>([
  [`https://www.youtube.com/watch?v=${ID}`, ID],
  [`http://youtube.com/watch?v=${ID}`, ID],
  [`www.youtube.com/watch?v=${ID}`, ID],
  [`HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}`, ID],
  // The id ends at the next "&" or "#".
  [`https://www.youtube.com/watch?v=${ID}&t=5`, ID],
  [`https://www.youtube.com/watch?v=${ID}#t=5`, ID],
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/watch?v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
  // Anything else is an ordinary link.
  [`https://youtu.be/${ID}`, undefined],
  [`https://www.youtube.com/embed/${ID}`, undefined],
  [`https://www.youtube.com/watch?t=5&v=${ID}`, undefined],
  [`https://example.org/watch?v=${ID}`, undefined],
  ['https://www.youtube.com/watch?v=', undefined],
  ['https://www.youtube.com/watch?v=dQw4w9WgXc', undefined],
  [`https://www.youtube.com/watch?v=${ID}x`, undefined],
  ['https://www.youtube.com/watch?v=dQw4w9WgX%22', undefined],
  ['https://www.youtube.com/watch?v="><img src=x>', undefined],
  ['https://www.youtube.com/watch?v=dQw4w9WgX/Q', undefined],
  ['', undefined],
])('%s plays %p', (href, id) => {
  // toBe compares strictly, so the row with nothing after "v=" fails if an empty string comes back
  // in place of undefined.
  expect(youTubeVideoId(href)).toBe(id);
});
