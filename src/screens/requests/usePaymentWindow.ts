// The payment window: the bill's payment page in a full-screen web view, ended by the web view
// reaching the confirmation address, by a page off the payment hosts or by the parent closing it.
// A page that cannot be loaded leaves the window open on its own failure page, from which the
// parent tries again or closes it. However it ends, the bills are read again under the page
// loader; the payment counts as made only when the paid bill has left the due bills of a read
// made after it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { logError } from '../../platform/logError';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { openPaymentApp } from '../../platform/opener';
import { webAddress } from '../../platform/webAddress';
import type { RefusedNavigation } from '../../platform/webView';
import { config, RELEASE_BUILD } from '../../services/config';
import { stillDue, type DueBill, type FeeLists } from './feeRecords';
import { upiConfirmMessage, upiDecision } from './upiHandOff';

// The payment window shows only the payment site and the payment gateways named in the build's
// settings; a release shows https pages only.
export const PAYMENT_HOSTS: readonly string[] = [config.paymentSiteUrl, ...config.paymentHosts];
export const isPaymentPage = (address: string): boolean => !RELEASE_BUILD || webAddress(address)?.scheme === 'https';

interface Opening {
  address: string;
  billNumber: string | undefined;
  billAmount: string | undefined;
}

export function usePaymentWindow(readAgain: () => Promise<FeeLists | null>) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [pageLoading, setPageLoading] = useState(false);
  const [pageLoader, setPageLoader] = useState(false);
  // The page could not be loaded: the window shows its failure page.
  const [failed, setFailed] = useState(false);
  // How often the parent asked for the page again; the web view reloads on each.
  const [reloads, setReloads] = useState(0);
  // The host of the page shown, for the window's bar.
  const [host, setHost] = useState('');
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
    setFailed(false);
    return true;
  };

  // A second "Pay Now" while a window is open (a double tap) opens nothing more.
  const navigateToPaymentBrowser = (bill: DueBill) => {
    if (!bill.payment_link || !ended.current) return;
    ended.current = false;
    setOpening({ address: bill.payment_link, billNumber: bill.bill_number, billAmount: bill.payable_amount });
    setHost(webAddress(bill.payment_link)?.host ?? '');
    setFailed(false);
    setPageLoading(true);
  };

  const handleLoadEnd = () => setPageLoading(false);

  // The whole address, exactly: another path, a query, a fragment or a trailing slash is not it.
  const handleNavigation = async (address: string) => {
    setHost(webAddress(address)?.host ?? '');
    if (address !== config.paymentSiteUrl) return;
    const billNumber = opening?.billNumber;
    if (!end()) return;
    const lists = await reloadUnderLoader();
    if (lists && billNumber !== undefined && !stillDue(lists, billNumber)) {
      showAlert(t('requests.payment.successTitle'), t('requests.payment.successMessage'), [{ text: t('requests.payment.ok') }]);
    } else {
      showAlert(t('requests.payment.notConfirmedTitle'), t('requests.payment.notConfirmedMessage'), [
        { text: t('requests.payment.ok') },
      ]);
    }
  };

  // A page reached off the payment hosts: the window closes. It may follow a payment, so the
  // bills are read again all the same.
  const handleLoadError = () => {
    if (!end()) return;
    showAlert(t('requests.payment.errorTitle'), t('requests.payment.loadFailed'));
    void reloadUnderLoader();
  };

  // A page that could not be loaded: the bar names it, the failure page replaces it.
  const handleLoadFailed = (address: string | null) => {
    if (ended.current) return;
    const failedHost = webAddress(address)?.host;
    if (failedHost) setHost(failedHost);
    debugLog('Payment page could not be loaded', failedHost ?? 'an unknown address');
    setPageLoading(false);
    setFailed(true);
  };

  const tryAgain = () => {
    if (ended.current) return;
    setFailed(false);
    setPageLoading(true);
    setReloads((count) => count + 1);
  };

  // Nothing is left to lose on the failure page: it closes without asking, as a close does.
  const closeFailed = () => {
    if (end()) void reloadUnderLoader();
  };

  const handleCloseModal = () => {
    showAlert(t('requests.payment.closeTitle'), t('requests.payment.closeQuestion'), [
      { text: t('requests.payment.cancel'), style: 'cancel', onPress: () => debugLog('Cancel Pressed') },
      {
        text: t('requests.payment.ok'),
        onPress: () => {
          if (end()) void reloadUnderLoader();
        },
      },
    ]);
  };

  // A payment page's UPI address goes to the phone's UPI app once the parent has confirmed the
  // payee and the amount; every other refused address is only logged.
  const asking = useRef(false);
  const handleRefusedNavigation = (address: string, context: RefusedNavigation) => {
    const decision = upiDecision(address, context, PAYMENT_HOSTS, opening?.billAmount);
    if (decision.kind === 'refused') {
      debugLog('Payment page: an address was not followed', decision.reason);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const answered = (open: boolean) => {
      asking.current = false;
      if (open && !ended.current) openInPaymentApp(decision.request.target);
    };
    showAlert(
      t('requests.payment.upiTitle'),
      upiConfirmMessage(decision.request),
      [
        { text: t('requests.payment.cancel'), style: 'cancel', onPress: () => answered(false) },
        { text: t('requests.payment.openUpi'), onPress: () => answered(true) },
      ],
      { cancelable: true, onDismiss: () => answered(false) },
    );
  };

  const openInPaymentApp = (target: string) => {
    inPaymentApp.current = true;
    openPaymentApp(target).catch((error: unknown) => {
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
    host,
    failed,
    reloads,
    navigateToPaymentBrowser,
    handleLoadEnd,
    handleNavigation,
    handleLoadError,
    handleLoadFailed,
    tryAgain,
    closeFailed,
    handleCloseModal,
    handleRefusedNavigation,
  };
}
