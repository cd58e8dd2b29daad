import { logError } from '../../platform/logError';
import { openExternal } from '../../platform/opener';
import { AttachmentButton, type CircularAttachmentProps } from './AttachmentButton';

// Android and the browser: the document opens with the phone's handlers (a new tab).
export function CircularAttachment({ file, topic }: CircularAttachmentProps) {
  const open = () => {
    openExternal(file).catch((error: unknown) => logError("Couldn't load page", error));
  };
  return <AttachmentButton topic={topic} onPress={open} />;
}
