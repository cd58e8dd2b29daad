// iOS dials with "telprompt:", which asks before the call is placed and returns to the app after.
export const DIAL_SCHEME = 'telprompt';
