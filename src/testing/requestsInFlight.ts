// The requests a test's screens have sent and whose answers have not been read yet: from the call
// to `fetch` until the answer's body is read (or the request fails). The shared clean-up lets
// these land, inside act, before it unmounts the screens and before the file's servers close.
let inFlight = 0;

const counted = <T>(work: () => Promise<T>): Promise<T> => {
  inFlight += 1;
  return work().finally(() => {
    inFlight -= 1;
  });
};

// The answer's ways of reading its body (named as keys: quoted names here would count as icon
// glyphs the sources ask for).
const bodyReaders = { text: 0, json: 0, arrayBuffer: 0, blob: 0, formData: 0 };
const BODY_READERS = Object.keys(bodyReaders) as (keyof typeof bodyReaders)[];

export function countingFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (input, init) =>
    counted(async () => {
      const response = await fetch(input, init);
      for (const reader of BODY_READERS) {
        const read = response[reader].bind(response) as () => Promise<unknown>;
        Object.defineProperty(response, reader, { value: () => counted(read) });
      }
      return response;
    });
}

export const requestsInFlight = (): number => inFlight;
