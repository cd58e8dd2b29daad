// A picked file's address: its contents inline, as the browser adapter reads them.
export const dataAddress = (contents: string, type = 'text/plain') =>
  `data:${type};base64,${Buffer.from(contents).toString('base64')}`;
