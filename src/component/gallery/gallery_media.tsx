// Media, list and layout components in the demo gallery.
export function GalleryMedia() {
  return null;
}
