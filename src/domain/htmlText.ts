// Service texts may carry markup; where they are shown as plain text the tags go. A tag is "<",
// an optional "/", then one or more characters up to the next ">" - or up to the end of the
// text when no ">" follows, so a cut-off tag does not leave its start on screen. Entities such
// as "&amp;" are left as they are.
const TAG = /<\/?[^>]+(>|$)/g;

export function removeTags(text: string | null | undefined): string {
  return text ? text.replace(TAG, '') : '';
}
