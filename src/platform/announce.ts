// Android and the browser read a live region's new text by themselves (the message bar is one,
// the kept bar an alert), so nothing more is spoken here.
export function announce(text: string): void {
  void text;
}
