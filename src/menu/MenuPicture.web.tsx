import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { type ImageStyle, StyleSheet } from 'react-native';

import type { MenuPictureProps } from './MenuPicture';
import { whenNearViewport } from './whenNearViewport.web';

export type { MenuPictureProps } from './MenuPicture';

const BOX_KEYS = ['position', 'top', 'right', 'bottom', 'left', 'width', 'height'] as const;

function boxStyle(style: ImageStyle, resizeMode: MenuPictureProps['resizeMode']): CSSProperties {
  const box: CSSProperties = { display: 'block', width: '100%', height: '100%' };
  for (const key of BOX_KEYS) {
    const value = style[key];
    if (typeof value === 'number' || typeof value === 'string')
      Object.assign(box, { [key]: value });
  }
  if (typeof style.borderRadius === 'number') box.borderRadius = style.borderRadius;
  // The picture only shows: taps and presses go to what it lies in, as with the app's other pictures.
  return { ...box, objectFit: resizeMode, pointerEvents: 'none', userSelect: 'none' };
}

/**
 * A picture of the menu list as a plain image element: a search redraws a screenful of them, and
 * the web's full image view costs several times as much per picture. The list draws rows well
 * below the window ahead of a scroll; their pictures are asked for only once they come near it,
 * so the first screen's own pictures are not queued behind them. The address is set on the
 * element itself, outside React, so a picture coming into view redraws nothing.
 */
export function MenuPicture({ uri, resizeMode, style, testID }: MenuPictureProps) {
  const imageRef = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (image === null) return undefined;
    // A recycled row shows another dish: its old picture goes at once.
    if (image.getAttribute('src') !== uri) image.removeAttribute('src');
    return whenNearViewport(image, () => image.setAttribute('src', uri));
  }, [uri]);
  return (
    <img
      ref={imageRef}
      alt=""
      draggable={false}
      data-testid={testID}
      style={boxStyle(StyleSheet.flatten(style) ?? {}, resizeMode)}
    />
  );
}
