import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Footer } from '../components/Footer';
import { ScreenFrame } from '../components/ScreenFrame';

// A test screen for any route: shows the route's name inside the common frame for content
// screens, so the drawer, logout and the bottom bar can be reached from it.
export function RouteNameScreen() {
  const route = useRoute();
  return (
    <ScreenFrame name={route.name} footer={<Footer />}>
      <View style={styles.body}>
        <Text style={styles.text} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 20 },
});
