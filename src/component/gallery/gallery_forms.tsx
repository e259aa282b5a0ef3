// Form and control components in the demo gallery.
export function GalleryForms() {
  return null;
}
