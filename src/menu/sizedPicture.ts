/**
 * The address of a picture with the width it is drawn at, in pixels (`?w=160`), so that a server
 * with smaller copies sends one of those; a server without them ignores the query and sends the
 * picture itself. An address that already has a query (a signed link) is left as it is.
 */
export function sizedPictureUrl(url: string, widthPx: number): string {
  if (!/^https?:\/\//i.test(url) || /[?#]/.test(url) || !(widthPx > 0)) return url;
  return `${url}?w=${Math.ceil(widthPx)}`;
}
