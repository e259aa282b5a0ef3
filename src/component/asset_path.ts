// The app's own pictures are PNG files under public/images/, drawn from the vector sources in
// art/images/ (tools/raster_images.ts). Pages carry the picture names of the design
// ("images/icon_x.png", a few ".jpg" or ".svg"): each resolves to the PNG of the same name, against
// the app's base address, so that it loads the same from every route and never asks for a missing
// file.
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const own = /^images\/.*\.(?:svg|jpe?g)$/i.test(path) ? path.replace(/\.(?:svg|jpe?g)$/i, '.png') : path;
  return `${import.meta.env.BASE_URL}${own}`;
}
