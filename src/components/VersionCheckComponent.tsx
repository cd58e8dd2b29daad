import { compareVersions } from '../domain/compareVersions';
import { logError } from '../platform/logError';
import { t } from '../domain/texts';
import { useOnce } from '../state/useOnce';
import { showAlert } from '../platform/alert';
import { installedVersion, openStoreListing } from '../platform/appVersion';
import { latestStoreVersion, storeListingAddress } from '../services/storeLookup';

// Offers the store's newer version, if there is one. Any failure on the way only logs.
export async function checkVersion(): Promise<void> {
  try {
    const installed = await installedVersion();
    const latest = await latestStoreVersion();
    if (compareVersions(installed, latest) !== -1) return;
    const listing = storeListingAddress();
    showAlert(
      t('app.update.title'),
      t('app.update.message'),
      [
        { text: t('app.update.update'), onPress: () => void openStoreListing(listing) },
        { text: t('common.cancel'), style: 'cancel' },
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
