// A browser's HTTP cache makes a request wait for an earlier one to the same address while that
// one is unanswered, even where only a header differs (two schools' word of the day, one address
// with another `organization-id`). The service answers are never taken from the browser's cache:
// the app keeps its own copies.
export const REQUEST_CACHE: Pick<RequestInit, 'cache'> = { cache: 'no-store' };
