// The platform's app store as a remote party: the latest version it publishes for this app, and
// the app's listing page there. Metro picks storeLookup.android.ts, storeLookup.ios.ts or
// storeLookup.web.ts; the type checker reads this declaration, and storeLookup.test.ts holds all
// three to it.

// The latest version the store publishes for this app; rejects when the store cannot be asked
// or its answer holds no version.
export declare function latestStoreVersion(): Promise<string>;

// The address of the app's listing page, which "Update" opens.
export declare function storeListingAddress(): string;
