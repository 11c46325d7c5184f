/** A file-name-safe form of a dish name: "Phở Bò" becomes "pho-bo". */
export function pictureSlug(text: string): string {
  return text
    .replace(/[đĐ]/g, 'd')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
