import { compareVersions } from '../domain/compareVersions';
import { logError } from '../domain/log';
import { useOnce } from '../app/useOnce';
import { showAlert } from '../platform/alert';
import { installedVersion, latestStoreVersion, openStoreListing } from '../platform/appVersion';

// Offers the store's newer version, if there is one. Any failure on the way only logs.
export async function checkVersion(): Promise<void> {
  try {
    const installed = await installedVersion();
    const latest = await latestStoreVersion();
    if (compareVersions(installed, latest) !== -1) return;
    showAlert(
      'Update Available',
      'A new version of this app is available. Would you like to update?',
      [
        { text: 'Update', onPress: () => void openStoreListing() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  } catch (error) {
    logError('Error checking app version:', error);
  }
}

// Checks once per launch, over whatever screen is shown first.
export function VersionCheckComponent() {
  useOnce(() => void checkVersion());
  return null;
}
