import { Image } from 'react-native';

/** Fetches a picture into the image cache ahead of the view that draws it; a failure is the view's. */
export function prefetchPicture(url: string): void {
  try {
    Promise.resolve(Image.prefetch(url)).catch(() => undefined);
  } catch {
    // The view will ask for it itself.
  }
}
