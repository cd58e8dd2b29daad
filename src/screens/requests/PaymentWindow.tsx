import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../platform/debugLog';
import { paymentAppAddress } from '../../platform/opener';
import { AppWebView } from '../../platform/webView';
import { Color } from '../../theme/Color';
import type { usePaymentWindow } from './usePaymentWindow';

export interface PaymentWindowProps {
  payment: ReturnType<typeof usePaymentWindow>;
}

// The payment page over the whole screen, with its close control; nothing of an earlier page is
// kept, each opening starts at the bill's payment address.
export function PaymentWindow({ payment }: PaymentWindowProps) {
  // Only http and https pages load; a UPI address goes to the phone's UPI apps, any other is dropped.
  const onRefusedNavigation = (address: string) => {
    if (paymentAppAddress(address)) payment.handlePaymentApp(address);
    else debugLog('Payment page: an address of another kind was not followed');
  };

  return (
    <Modal
      visible={payment.open}
      animationType="slide"
      onRequestClose={payment.handleCloseModal}
      accessibilityLabel="Payment"
    >
      <SafeAreaView style={styles.window}>
        <View style={styles.bar}>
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
              onLoadEnd={payment.handleLoadEnd}
              onNavigation={(address) => void payment.handleNavigation(address)}
              onError={payment.handleLoadError}
              onRefusedNavigation={onRefusedNavigation}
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
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  page: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
