import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '../../platform/webView';
import { Color } from '../../theme/Color';
import { isPaymentPage, PAYMENT_HOSTS, type usePaymentWindow } from './usePaymentWindow';

export interface PaymentWindowProps {
  payment: ReturnType<typeof usePaymentWindow>;
}

// The payment page over the whole screen, with its close control; nothing of an earlier page is
// kept (no cookies either), each opening starts at the bill's payment address. The bar shows the
// host of the page shown. Pages, and frames inside them, load only from the payment hosts;
// anything else is refused, and a page reached elsewhere closes the window as a failed load.
export function PaymentWindow({ payment }: PaymentWindowProps) {
  return (
    <Modal
      visible={payment.open}
      animationType="slide"
      onRequestClose={payment.handleCloseModal}
      accessibilityLabel="Payment"
    >
      <SafeAreaView style={styles.window}>
        <View style={styles.bar}>
          <Text style={styles.host} numberOfLines={1} accessibilityLabel={`Page on ${payment.host}`} testID="payment-host">
            {payment.host}
          </Text>
          <Pressable
            onPress={payment.handleCloseModal}
            accessibilityRole="button"
            accessibilityLabel="Close payment"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close" size={28} color={Color.black_color} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {payment.open && (
            <AppWebView
              source={payment.address}
              allowedHosts={PAYMENT_HOSTS}
              allowNavigation={isPaymentPage}
              checkFrames
              outsidePages="refuse"
              onLoadEnd={payment.handleLoadEnd}
              onNavigation={(address) => void payment.handleNavigation(address)}
              onError={payment.handleLoadError}
              onRefusedNavigation={payment.handleRefusedNavigation}
              accessibilityLabel="Payment page"
              testID="payment-page"
              style={styles.page}
            />
          )}
          {payment.pageLoading && (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" color={Color.theme_color} accessibilityLabel="Loading payment page" />
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.white_color },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  host: { flex: 1, marginRight: 12, fontSize: 15, color: Color.black_color },
  page: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
