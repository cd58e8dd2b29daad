// The installed app's version, the latest version in the platform's app store, and the app's
// listing page there. Metro picks appVersion.android.ts, appVersion.ios.ts or appVersion.web.ts;
// the type checker reads this declaration, and appVersion.test.ts holds all three to it.

// The version name the platform reports for the installed app; rejects when it reports none.
export declare function installedVersion(): Promise<string>;

// The latest version the store publishes for this app; rejects when the store cannot be asked
// or its answer holds no version.
export declare function latestStoreVersion(): Promise<string>;

// Opens the app's store listing. Never rejects: each platform deals with a failed open itself.
export declare function openStoreListing(): Promise<void>;
