// The installed app's version, and opening the app's listing page in the platform's app store
// (the store itself is asked by src/services/storeLookup). Metro picks appVersion.android.ts,
// appVersion.ios.ts or appVersion.web.ts; the type checker reads this declaration, and
// appVersion.test.ts holds all three to it.

// The version name the platform reports for the installed app; rejects when it reports none.
export declare function installedVersion(): Promise<string>;

// Opens the app's store listing at its address. Never rejects: each platform deals with a failed
// open itself.
export declare function openStoreListing(address: string): Promise<void>;
