import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openInBrowserSheet } from './browserSheet';
import { webAddress } from './webAddress';

// Drawn in place of a web view whose first address is on a host that is not for it: the page
// opens only in the system browser sheet, which shows its address.
export function OutsidePage({ address }: { address: string }) {
  const host = webAddress(address)?.host ?? '';
  return (
    <View style={styles.box} testID="outside-page">
      <Text style={styles.host}>{host}</Text>
      <Pressable
        onPress={() => void openInBrowserSheet(address)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${host} in the browser`}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Open in browser</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12, backgroundColor: 'white' },
  host: { color: '#5F6B7A', fontSize: 14, marginBottom: 8 },
  button: { borderWidth: 1, borderColor: '#1F4E9E', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: '#1F4E9E', fontSize: 15 },
});
