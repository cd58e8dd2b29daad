// The payment window: the bill's payment page in a full-screen web view, ended by the web view
// reaching the confirmation address, by a failed page load or by the parent closing it. However
// it ends, the bills are read again under the page loader; the payment counts as made only when
// the paid bill has left the due bills of a read made after it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { logError } from '../../app/log';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { openPaymentApp } from '../../platform/opener';
import { config } from '../../services/config';
import { stillDue, type DueBill, type FeeLists } from './feeRecords';

interface Opening {
  address: string;
  billNumber: string | undefined;
}

export function usePaymentWindow(readAgain: () => Promise<FeeLists | null>) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [pageLoading, setPageLoading] = useState(false);
  const [pageLoader, setPageLoader] = useState(false);
  // Set once the present opening has ended: the web view may report the confirmation address
  // more than once (Android does), and each opening ends, and alerts, only once.
  const ended = useRef(true);
  // A UPI app has the payment; the bills are read again when the parent comes back.
  const inPaymentApp = useRef(false);

  const reloadUnderLoader = async (): Promise<FeeLists | null> => {
    setPageLoader(true);
    try {
      return await readAgain();
    } finally {
      setPageLoader(false);
    }
  };

  const end = (): boolean => {
    if (ended.current) return false;
    ended.current = true;
    setOpening(null);
    setPageLoading(false);
    return true;
  };

  const navigateToPaymentBrowser = (bill: DueBill) => {
    if (!bill.payment_link) return;
    ended.current = false;
    setOpening({ address: bill.payment_link, billNumber: bill.bill_number });
    setPageLoading(true);
  };

  const handleLoadEnd = () => setPageLoading(false);

  // The whole address, exactly: another path, a query, a fragment or a trailing slash is not it.
  const handleNavigation = async (address: string) => {
    if (address !== config.paymentSiteUrl) return;
    const billNumber = opening?.billNumber;
    if (!end()) return;
    const lists = await reloadUnderLoader();
    if (lists && billNumber !== undefined && !stillDue(lists, billNumber)) {
      showAlert('Payment Successful', 'Your payment has been processed successfully.', [{ text: 'OK' }]);
    } else {
      showAlert(
        'Payment not confirmed yet',
        'The school has not recorded this payment yet. Please check Previous Bills before paying again.',
        [{ text: 'OK' }],
      );
    }
  };

  // A failure after the bank step may follow a payment: the bills are read again all the same.
  const handleLoadError = () => {
    if (!end()) return;
    showAlert('Error', 'Failed to load payment page');
    void reloadUnderLoader();
  };

  const handleCloseModal = () => {
    showAlert('Close Payment', 'Are you sure you want to close the payment window?', [
      { text: 'Cancel', style: 'cancel', onPress: () => debugLog('Cancel Pressed') },
      {
        text: 'OK',
        onPress: () => {
          if (end()) void reloadUnderLoader();
        },
      },
    ]);
  };

  // A payment page's UPI address goes to the phone's UPI apps.
  const handlePaymentApp = (address: string) => {
    inPaymentApp.current = true;
    openPaymentApp(address).catch((error: unknown) => {
      inPaymentApp.current = false;
      logError('Error opening the payment app:', error);
    });
  };

  const latestReadAgain = useRef(readAgain);
  useLayoutEffect(() => {
    latestReadAgain.current = readAgain;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !inPaymentApp.current) return;
      inPaymentApp.current = false;
      void latestReadAgain.current();
    });
    return () => subscription.remove();
  }, []);

  return {
    open: opening !== null,
    address: opening?.address ?? '',
    pageLoading,
    pageLoader,
    navigateToPaymentBrowser,
    handleLoadEnd,
    handleNavigation,
    handleLoadError,
    handleCloseModal,
    handlePaymentApp,
  };
}
