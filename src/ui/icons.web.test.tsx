/*
 * Checks the web icon families from three sides: the code points they draw, the fonts they ask
 * expo-font to load, and the contents of the cut-down font files. The first two render icons and
 * inspect the text or the loadAsync calls. The last reads each font's own character table from
 * disk, since a rendered code point does not show whether the font has a glyph for it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import FontAwesome5Family from '@expo/vector-icons/FontAwesome5';
import IoniconsFamily from '@expo/vector-icons/Ionicons';
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FontAwesome, FontAwesome5, Ionicons, MaterialIcons } from './icons.web';
import { ICON_SUBSET_DIR, ICON_SUBSETS } from './iconSubsets';

type DrawnIcon = ComponentType<{ name: string; testID?: string }>;

const SUBSET_FONTS = join(__dirname, '..', '..', ICON_SUBSET_DIR);

/** The code points a TrueType font maps to glyphs (its cmap's format 4 or 12 table). */
function mappedCodePoints(file: string): Set<number> {
  // TrueType numbers are big-endian. The table count is at byte 4, and the 16-byte table records
  // start at byte 12, each with a four-letter tag first and the table's file offset 8 bytes in.
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let sub = 0; sub < font.readUInt16BE(cmap + 2); sub += 1) {
    // Subtable records are 8 bytes long and follow a 4-byte header; the offset in the record's
    // second half counts from the start of cmap, not of the file. For the second record (sub = 1)
    // it is read at cmap + 16.
    const at = cmap + font.readUInt32BE(cmap + 4 + sub * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count, hence the halving.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(at + 14 + segment * 2);
        // Start codes follow all the end codes and a 2-byte pad. With 3 segments the ends take
        // bytes 14 to 19, the pad 20 and 21, and the starts begin at 22, which is 16 + 3 * 2.
        const start = font.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        // Format 4 closes with a segment for 0xffff that stands for no character, so that code is
        // left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) codes.add(code);
      }
    } else if (format === 12) {
      // Format 12 holds 12-byte groups from byte 16: first code, last code and first glyph, in
      // 32-bit numbers, so it can also reach codes above 0xffff.
      for (let group = 0; group < font.readUInt32BE(at + 12); group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let code = start; code <= end; code += 1) codes.add(code);
      }
    }
  }
  return codes;
}

/** What an icon draws: the code point of its glyph and the font it takes it from. */
function drawn(testID: string) {
  const text = screen.getByTestId(testID);
  const { fontFamily } = StyleSheet.flatten(text.props.style) as { fontFamily?: string };
  // codePointAt gives a code above 0xffff whole, where charCodeAt would give half of a surrogate
  // pair.
  return { codePoint: String(text.props.children?.[0] ?? '').codePointAt(0), fontFamily };
}

describe('the web icon families', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Every glyph of the subsets; an upgrade of the families that moves one fails here.
  it.each([
    ['Ionicons', Ionicons, IoniconsFamily, [ICON_SUBSETS.ionicons]],
    ['FontAwesome', FontAwesome, FontAwesomeFamily, [ICON_SUBSETS.fontAwesome]],
    ['MaterialIcons', MaterialIcons, MaterialIconsFamily, [ICON_SUBSETS.materialIcons]],
    [
      'FontAwesome5',
      FontAwesome5,
      FontAwesome5Family,
      [ICON_SUBSETS.fontAwesome5Regular, ICON_SUBSETS.fontAwesome5Solid],
    ],
  ])('%s draws each glyph of its subset as the full family does', (_, Subset, Full, subsets) => {
    const SubsetIcon = Subset as DrawnIcon;
    const FullIcon = Full as unknown as DrawnIcon;
    for (const name of subsets.flatMap((subset) => Object.keys(subset.glyphs))) {
      render(
        <>
          <SubsetIcon name={name} testID="subset" />
          <FullIcon name={name} testID="full" />
        </>,
      );
      expect([name, drawn('subset').codePoint]).toEqual([name, drawn('full').codePoint]);
      // Two blank icons would be equal above, so the code point must also exist.
      expect(drawn('subset').codePoint).toBeDefined();
      expect(drawn('subset').fontFamily).toMatch(/-app$/);
      screen.unmount();
    }
  });

  it('loads the cut-down fonts, under names of their own beside the full families', async () => {
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue();
    // One icon for each cut-down font; FontAwesome5 needs two, as its glyphs are split between the
    // regular and the solid font.
    render(
      <>
        <Ionicons name="add" />
        <FontAwesome name="refresh" />
        <MaterialIcons name="history" />
        <FontAwesome5 name="building" />
        <FontAwesome5 name="shipping-fast" />
      </>,
    );
    await act(async () => undefined);
    // Builds the argument expected by loadAsync: one font name mapped to the asset of its cut-down
    // file.
    const font = (subset: keyof typeof ICON_SUBSETS) => ({
      [ICON_SUBSETS[subset].fontFamily]: jest.requireActual(
        `../../${ICON_SUBSET_DIR}/${ICON_SUBSETS[subset].subsetFont}`,
      ),
    });
    // The comparison is ordered and exact, so this list must follow the order of the icons
    // rendered above, and one extra load fails it.
    expect(loadAsync.mock.calls.map(([loaded]) => loaded)).toEqual([
      font('ionicons'),
      font('fontAwesome'),
      font('materialIcons'),
      font('fontAwesome5Regular'),
      font('fontAwesome5Solid'),
    ]);
  });

  // A glyph added to a subset without `npm run icons:subset` would draw as an empty box.
  it.each(Object.entries(ICON_SUBSETS))('%s: the cut-down font has every glyph', (_, subset) => {
    const codes = mappedCodePoints(join(SUBSET_FONTS, subset.subsetFont));
    for (const [name, code] of Object.entries(subset.glyphs)) {
      // Pairing the name with the result makes a failure name the glyph the font lacks.
      expect([name, codes.has(code)]).toEqual([name, true]);
    }
  });
});
