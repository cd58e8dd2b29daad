// The browser build is installed from no store, so the version check fails quietly into its log
// line and never offers an update.

export async function installedVersion(): Promise<string> {
  throw new Error('The browser build has no installed app version');
}

export async function latestStoreVersion(): Promise<string> {
  throw new Error('The browser build has no app store');
}

export async function openStoreListing(): Promise<void> {
  // Unreachable: no update is ever offered here.
}
