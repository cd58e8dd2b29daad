// A file part of a multipart form in the browser: a browser's FormData sends only Blobs, so the
// picked file's contents are read from its (blob: or data:) address first.
import type { FileDescription } from './formFile';

export type { FileDescription };

export async function appendFilePart(
  form: FormData,
  name: string,
  file: FileDescription,
): Promise<void> {
  const contents = await (await fetch(file.uri)).blob();
  const typed = new Blob([contents], { type: file.type || contents.type });
  form.append(name, typed, file.name);
}
