// The browser build's frames live in the browser's own cookie jar, which a page cannot empty
// for other sites; there is nothing of the app's to forget.
export async function clearWebViewCookies(): Promise<void> {}
