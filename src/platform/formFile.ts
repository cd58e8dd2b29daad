// A file part of a multipart form. On the phone, React Native's FormData takes the file's
// description itself and its networking layer streams the file from the address.

// A picked file: its local address, file name and content type.
export interface FileDescription {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(
  form: FormData,
  name: string,
  file: FileDescription,
): Promise<void> {
  // React Native's FormData reads uri, name and type from this object; the DOM typing of
  // `append` knows only Blob.
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
