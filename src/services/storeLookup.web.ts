// The browser build is installed from no store, so the version check fails quietly into its log
// line and never offers an update.

export async function latestStoreVersion(): Promise<string> {
  throw new Error('The browser build has no app store');
}

export function storeListingAddress(): string {
  throw new Error('The browser build has no app store');
}
