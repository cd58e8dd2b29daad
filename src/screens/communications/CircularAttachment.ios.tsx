import { StyleSheet } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { AppWebView } from '../../platform/webView';
import { AttachmentButton, type CircularAttachmentProps } from './AttachmentButton';

// iOS: the button opens and closes the document in a web view under it, which loads only http
// and https addresses.
export function CircularAttachment({ file, topic, open, onToggle }: CircularAttachmentProps) {
  return (
    <>
      <AttachmentButton topic={topic} onPress={onToggle} />
      {open ? (
        <AppWebView
          source={file}
          style={styles.document}
          accessibilityLabel={`Attachment, ${topic}`}
          onError={(description) => debugLog("Couldn't load page", description)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  document: { height: 200, marginTop: 10 },
});
