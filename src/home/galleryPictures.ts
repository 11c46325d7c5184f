import { isTrueLike } from '@/net';
import { isRecord } from '@/readers';

export type GalleryPicture = {
  image: string;
  status: unknown;
  [field: string]: unknown;
};

/** The pictures to show, in the order received: set `status` only; anything but a list is none. */
export function keepShownPictures(result: unknown): GalleryPicture[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter(isRecord)
    .filter((record) => isTrueLike(record.status))
    .map((record) => ({
      ...record,
      image: typeof record.image === 'string' ? record.image : '',
      status: record.status,
    }));
}
