// How a request meets the platform's HTTP cache. On the phones the HTTP client keeps no cache of
// its own that a request would wait on.
export const REQUEST_CACHE: Pick<RequestInit, 'cache'> = {};
