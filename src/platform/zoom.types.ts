// A picture from an address that the parent can pinch to zoom. Use it as
//   <ZoomablePicture address={url} accessibilityLabel="Timetable picture" />
// inside a box with a size: the picture is scaled to fit the whole box, keeping its proportions,
// and zooms from there (up to MAX_ZOOM times). A picture that fails to load leaves the box empty
// and reports onError.
export interface ZoomablePictureProps {
  // An http or https address (callers check it).
  address: string;
  accessibilityLabel?: string;
  onError?: (description: string) => void;
}

export const MAX_ZOOM = 5;
