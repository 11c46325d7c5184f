/** The upload address followed directly by the logo's path, when both are non-empty texts. */
export function logoAddress(uploadUrl: unknown, restaurant: unknown): string | null {
  if (typeof restaurant !== 'object' || restaurant === null) return null;
  const { logo_mobile: logoMobile } = restaurant as { logo_mobile?: unknown };
  if (typeof uploadUrl !== 'string' || uploadUrl === '') return null;
  if (typeof logoMobile !== 'string' || logoMobile === '') return null;
  return uploadUrl + logoMobile;
}

/** The restaurant's introduction fragment, or an empty text. */
export function introductionOf(restaurant: unknown): string {
  if (typeof restaurant !== 'object' || restaurant === null) return '';
  const { introduction } = restaurant as { introduction?: unknown };
  return typeof introduction === 'string' ? introduction : '';
}
