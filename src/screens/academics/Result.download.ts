import type { Identifier } from '../../domain/answers';
import { describeError } from '../../domain/log';
import { t } from '../../domain/texts';
import { showAlert } from '../../platform/alert';
import { debugLog } from '../../platform/debugLog';
import { downloads as platformDownloads, type Downloads } from '../../platform/downloads';
import { downloadResult } from '../../services';
import { resultDocumentAddress, resultServiceHeaders } from '../../services/resultCredential';

// What a card's "Download" hands over.
export interface ResultDocument {
  organizationId: Identifier;
  studentId: Identifier;
  sessionId: Identifier;
  term: Identifier;
  admissionNumber: string;
}

// A value as part of a file name: the path separators taken out, so it stays in the folder.
const namePart = (value: Identifier) => String(value).replace(/[/\\]/g, '');

// result_12_3456_7_2.pdf
export function androidFileName(document: ResultDocument): string {
  const { organizationId, studentId, sessionId, term } = document;
  return `result_${[organizationId, studentId, sessionId, term].map(namePart).join('_')}.pdf`;
}

// ReportCard_A1234_term-2.pdf
export function iosFileName(document: ResultDocument): string {
  return `ReportCard_${namePart(document.admissionNumber)}_term-${namePart(document.term)}.pdf`;
}

export interface DownloadEffects {
  showMessage: (text: string) => void;
  // Counts the download manager's transfers on their way (the second busy card).
  transferStarted: () => void;
  transferEnded: () => void;
  downloads?: Downloads;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const request = (document: ResultDocument) =>
  downloadResult(document.organizationId, document.studentId, document.sessionId, document.term);

// Saves one result document as a file on the phone. The document is fetched once: on Android by
// the download manager, elsewhere by the app, which writes the bytes itself.
export async function download(document: ResultDocument, effects: DownloadEffects): Promise<void> {
  const files = effects.downloads ?? platformDownloads;
  const mode = files.saveMode();
  let bytes: ArrayBuffer | null = null;
  if (mode !== 'downloadManager') {
    try {
      bytes = (await request(document)).data;
    } catch {
      showAlert(t('academics.errorTitle'), t('academics.result.downloadFailed'));
      return;
    }
  }

  let folder = '';
  if (mode !== 'browser') {
    try {
      folder = await files.downloadFolder();
      debugLog('apath', folder);
      const existed = await files.ensureFolder(folder);
      debugLog(existed ? 'Directory already exists:' : 'Directory created:', folder);
    } catch (error) {
      debugLog('Error while creating directory:', failureText(error));
      return;
    }
  }

  if (mode === 'downloadManager' || !bytes) {
    await handleDownload(document, folder, files, effects);
    return;
  }
  try {
    const path = await files.writeFile(folder, iosFileName(document), bytes);
    effects.showMessage(t('academics.result.openSaved'));
    await files.showDocument(path);
  } catch (error) {
    effects.showMessage(t('academics.result.saveFailed', { reason: failureText(error) }));
  }
}

// Android: the download manager fetches the document itself, with the Result service
// credential (which the service asks of every result request), into the public Downloads folder;
// the app does not fetch it as well.
async function handleDownload(
  document: ResultDocument,
  folder: string,
  files: Downloads,
  effects: DownloadEffects,
): Promise<void> {
  effects.transferStarted();
  try {
    const url = resultDocumentAddress(document.organizationId, document.studentId, document.sessionId, document.term);
    debugLog('Result Download URL:', url);
    const saved = await files.managerDownload({
      url,
      headers: resultServiceHeaders(),
      folder,
      fileName: androidFileName(document),
      description: t('academics.result.managerDescription'),
      mimeType: 'application/pdf',
    });
    showAlert(t('academics.result.savedTo'), saved);
  } catch (error) {
    debugLog('Download error:', describeError(error));
    effects.showMessage(t('academics.result.managerFailed'));
  } finally {
    effects.transferEnded();
  }
}
