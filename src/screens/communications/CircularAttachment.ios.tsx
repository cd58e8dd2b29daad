import { useTexts } from '../../theme/useTexts';
import { debugLog } from '../../platform/debugLog';
import { AppWebView } from '../../platform/webView';
import { config } from '../../services/config';
import { themed, useStyles } from '../../theme/scheme';
import { space } from '../../theme/tokens';
import { AttachmentButton, type CircularAttachmentProps } from './AttachmentButton';

// iOS: the button opens and closes the document in a web view under it, which loads only the
// school's own documents; one elsewhere opens in the browser sheet.
export function CircularAttachment({ file, topic, open, onToggle }: CircularAttachmentProps) {
  const { t } = useTexts();
  const styles = useStyles(sheet);
  return (
    <>
      <AttachmentButton topic={topic} onPress={onToggle} />
      {open ? (
        <AppWebView
          source={file}
          allowedHosts={config.documentHosts}
          style={styles.document}
          accessibilityLabel={t('communications.circular.attachmentOf', { topic })}
          onError={(description) => debugLog("Couldn't load page", description)}
        />
      ) : null}
    </>
  );
}

// Documents are written for a white page: in the dark theme they lie on a light card.
const sheet = themed((Color) => ({
  document: { height: 200, marginTop: space[2.5], backgroundColor: Color.picture_ground },
}));
