import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement, useEffect, useState } from 'react';

/** One font of an icon family and the glyphs the app draws from it. */
export type IconFace = {
  /** The family's own font name and file, so the font is loaded once whoever draws from it. */
  fontFamily: string;
  fontFile: number;
  /** Code points as the family's glyph map has them. */
  glyphs: Readonly<Record<string, number>>;
};

export type SubsetIconFamilyOptions<Props> = {
  /** Props only the full family can draw, such as a style of a family with several fonts. */
  needsFullFamily?: (props: Props) => boolean;
};

/**
 * An icon family carrying only the glyphs the app draws, so the other glyph names stay out of the
 * first load. Any other glyph is drawn by the full family, fetched when one is first asked for;
 * without one (phones ship no full fonts) it stays blank.
 */
export function subsetIconFamily<Props extends { name: string }>(
  faces: readonly [IconFace, ...IconFace[]],
  loadFullFamily?: () => Promise<ComponentType<Props>>,
  { needsFullFamily = () => false }: SubsetIconFamilyOptions<Props> = {},
): ComponentType<Props> {
  const icons = faces.map((face) => ({
    glyphs: face.glyphs,
    // The subset's names are a part of the family's, so its props fit.
    Icon: createIconSet(
      face.glyphs,
      face.fontFamily,
      face.fontFile,
    ) as unknown as ComponentType<Props>,
  }));
  let fullFamily: ComponentType<Props> | undefined;
  let fullFamilyLoad: Promise<ComponentType<Props>> | undefined;
  const loadFull = (load: () => Promise<ComponentType<Props>>) => {
    fullFamilyLoad ??= load().then(
      (family) => {
        fullFamily = family;
        return family;
      },
      (error: unknown) => {
        // The next icon that needs it asks again.
        fullFamilyLoad = undefined;
        throw error;
      },
    );
    return fullFamilyLoad;
  };
  const subsetIcon = (props: Props) =>
    needsFullFamily(props)
      ? undefined
      : icons.find(({ glyphs }) => Object.prototype.hasOwnProperty.call(glyphs, props.name))?.Icon;

  function SubsetIcon(props: Props) {
    const Icon = subsetIcon(props);
    const [Full, setFull] = useState(() => fullFamily);
    const isWaiting = Icon === undefined && Full === undefined;
    useEffect(() => {
      if (!isWaiting || loadFullFamily === undefined) return undefined;
      let isCancelled = false;
      loadFull(loadFullFamily)
        .then((family) => {
          if (!isCancelled) setFull(() => family);
        })
        .catch(() => undefined);
      return () => {
        isCancelled = true;
      };
    }, [isWaiting]);
    if (Icon !== undefined) return createElement(Icon, props);
    if (Full !== undefined) return createElement(Full, props);
    // An empty glyph keeps the icon's line height until the family is in (or for good).
    return createElement(icons[0].Icon, { ...props, name: '' });
  }
  return SubsetIcon;
}
