// The origin of the page the app runs in: a phone app has none.
export const pageOrigin = (): string | null => null;
