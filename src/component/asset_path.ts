// The app's own pictures are given as "images/<name>.svg" (under public/); they resolve against the
// app's base address so that they load the same from every route.
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
