// The browser build is installed from no store, so the version check fails quietly into its log
// line and never offers an update.

export async function installedVersion(): Promise<string> {
  throw new Error('The browser build has no installed app version');
}

export async function openStoreListing(_address: string): Promise<void> {
  // Unreachable: no update is ever offered here.
}
