import { Pressable, Text, View } from 'react-native';

import { t } from '../domain/texts';
import { themed, useStyles } from '../theme/scheme';
import { fontSizes, space } from '../theme/tokens';

import { openInBrowserSheet } from './browserSheet';
import { webAddress } from './webAddress';

// Drawn in place of a web view whose first address is on a host that is not for it: the page
// opens only in the system browser sheet, which shows its address.
export function OutsidePage({ address }: { address: string }) {
  const styles = useStyles(sheet);
  const host = webAddress(address)?.host ?? '';
  return (
    <View style={styles.box} testID="outside-page">
      <Text style={styles.host}>{host}</Text>
      <Pressable
        onPress={() => void openInBrowserSheet(address)}
        accessibilityRole="button"
        accessibilityLabel={t('common.pages.openHostInBrowser', { host })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('common.pages.openInBrowser')}</Text>
      </Pressable>
    </View>
  );
}

const sheet = themed((Color) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[3], backgroundColor: Color.white_color },
  host: { color: Color.subHeading_color, fontSize: fontSizes.md, marginBottom: space[2] },
  button: { borderWidth: 1, borderColor: Color.theme_color, borderRadius: 20, paddingHorizontal: space[4], paddingVertical: space[2] },
  buttonText: { color: Color.theme_color, fontSize: fontSizes.mdPlus },
}));
