// The app's own pictures live under public/images/ and are SVG files. Pages carry the picture
// names of the design ("images/icon_x.png"): those resolve to the SVG of the same name, against the
// app's base address, so that they load the same from every route and never ask for a missing file.
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  const own = /^images\/.*\.(?:png|jpe?g)$/i.test(path) ? path.replace(/\.(?:png|jpe?g)$/i, '.svg') : path;
  return `${import.meta.env.BASE_URL}${own}`;
}
