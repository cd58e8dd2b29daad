import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '../../theme/useTexts';
import { AppWebView } from '../../platform/webView';
import { useGlobalStyles } from '../../theme';
import { themed, useColors, useStyles } from '../../theme/scheme';
import { touchBox } from '../../theme/touch';
import { fontSizes, space } from '../../theme/tokens';
import { isPaymentPage, PAYMENT_HOSTS, type usePaymentWindow } from './usePaymentWindow';

export interface PaymentWindowProps {
  payment: ReturnType<typeof usePaymentWindow>;
}

// The payment page over the whole screen, with its close control; nothing of an earlier page is
// kept (no cookies either), each opening starts at the bill's payment address. The bar shows the
// host of the page shown, or of the page that failed. Pages, and frames inside them, load only
// from the payment hosts; anything else is refused, and a page reached elsewhere closes the
// window. A page that cannot be loaded is replaced by the window's own failure page.
export function PaymentWindow({ payment }: PaymentWindowProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const colors = useColors();
  return (
    <Modal
      visible={payment.open}
      animationType="slide"
      onRequestClose={payment.handleCloseModal}
      accessibilityLabel={t('requests.payment.window')}
    >
      <SafeAreaView style={styles.window}>
        <View style={styles.bar}>
          <Text style={styles.host} numberOfLines={1} accessibilityLabel={t('requests.payment.pageOn', { host: payment.host })} testID="payment-host">
            {payment.host}
          </Text>
          <Pressable
            onPress={payment.handleCloseModal}
            accessibilityRole="button"
            accessibilityLabel={t('requests.payment.close')}
            hitSlop={10}
            style={styles.closeTouch}
          >
            <MaterialCommunityIcons name="close" size={28} color={colors.black_color} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {payment.open && (
            <AppWebView
              reloads={payment.reloads}
              source={payment.address}
              allowedHosts={PAYMENT_HOSTS}
              allowNavigation={isPaymentPage}
              checkFrames
              outsidePages="refuse"
              onLoadEnd={payment.handleLoadEnd}
              onNavigation={(address) => void payment.handleNavigation(address)}
              onError={payment.handleLoadError}
              onLoadFailed={payment.handleLoadFailed}
              onRefusedNavigation={payment.handleRefusedNavigation}
              accessibilityLabel={t('requests.payment.page')}
              testID="payment-page"
              style={styles.page}
            />
          )}
          {payment.failed && <FailedPage payment={payment} />}
          {payment.pageLoading && (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.theme_color} accessibilityLabel={t('requests.payment.loading')} />
            </View>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

function FailedPage({ payment }: PaymentWindowProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  const shared = useGlobalStyles();
  return (
    <View style={styles.failed} testID="payment-failed">
      <Text style={styles.failedText} accessibilityRole="alert">
        {t('requests.payment.failedPage')}
      </Text>
      <Pressable style={[shared.button, styles.failedButton]} onPress={payment.tryAgain} accessibilityRole="button" accessibilityLabel={t('common.tryAgain')}>
        <Text style={shared.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
      <Pressable
        style={[shared.buttonOutline, styles.failedButton]}
        onPress={payment.closeFailed}
        accessibilityRole="button"
        accessibilityLabel={t('requests.payment.closeFailed')}
      >
        <Text style={shared.buttonOutlineText}>{t('requests.payment.closeFailed')}</Text>
      </Pressable>
    </View>
  );
}

const sheet = themed((Color) => ({
  window: { flex: 1, backgroundColor: Color.white_color },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[3], paddingVertical: space[2] },
  host: { flex: 1, marginRight: space[3], fontSize: fontSizes.mdPlus, color: Color.black_color },
  closeTouch: touchBox(28),
  page: { flex: 1 },
  // Over the whole page, so nothing of the web view's own error page shows through.
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: Color.white_color,
  },
  failedText: { fontSize: fontSizes.lg, color: Color.black_color, textAlign: 'center', marginBottom: space[5] },
  failedButton: { minWidth: 180, minHeight: 44, marginVertical: space[1.5] },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
}));
