import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { ICON_SUBSETS } from './iconSubsets';

// Phones ship only the subsets' glyphs, so a glyph a screen names outside them would draw blank
// there. This reads every screen for the icons it draws, as the subsets must hold them.

const SRC = join(__dirname, '..');

/** Where each family's glyphs may come from, and which props of an element name family and glyph. */
const FAMILY_SUBSETS: Record<string, readonly (keyof typeof ICON_SUBSETS)[]> = {
  FontAwesome: ['fontAwesome'],
  FontAwesome5: ['fontAwesome5Regular', 'fontAwesome5Solid'],
  Ionicons: ['ionicons'],
  MaterialIcons: ['materialIcons'],
  Entypo: [],
  Octicons: [],
};
const DEFAULT_FAMILY = 'FontAwesome';
/** Elements that take the family from a prop: the prop naming the glyph, and the family's. */
const FAMILY_PROP_ELEMENTS: Record<string, { glyph: string; family: string }> = {
  FamilyIcon: { glyph: 'name', family: 'iconType' },
  CommonButton: { glyph: 'icon', family: 'iconType' },
  CommonButton2: { glyph: 'icon', family: 'iconType' },
  CommonButtonBase: { glyph: 'icon', family: 'iconType' },
};
/** The components that pass a glyph on from their own props. */
const FORWARDING_FILES = ['ui/CommonButtonBase.tsx', 'ui/FamilyIcon.tsx'];

type IconUse = { file: string; family: string; glyph: string };

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, found);
    else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** The texts an expression can give, or null when it is read from elsewhere. */
function texts(node: ts.Expression): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return texts(node.expression);
  if (ts.isConditionalExpression(node)) {
    const [whenTrue, whenFalse] = [texts(node.whenTrue), texts(node.whenFalse)];
    return whenTrue && whenFalse && [...whenTrue, ...whenFalse];
  }
  return null;
}

/** The texts a prop's value can be; none when the prop is left out. */
function propTexts(attribute: ts.JsxAttribute | undefined): string[] | null {
  const value = attribute?.initializer;
  if (value === undefined) return [];
  if (ts.isStringLiteral(value)) return [value.text];
  return ts.isJsxExpression(value) && value.expression ? texts(value.expression) : null;
}

function iconUses(file: string): { uses: IconUse[]; unread: string[] } {
  const name = relative(SRC, file);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const uses: IconUse[] = [];
  const unread: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const attribute = (prop: string) =>
        node.attributes.properties.find(
          (property): property is ts.JsxAttribute =>
            ts.isJsxAttribute(property) && property.name.getText(source) === prop,
        );
      const byProp = FAMILY_PROP_ELEMENTS[tag];
      const glyphProp = byProp?.glyph ?? (tag in FAMILY_SUBSETS ? 'name' : undefined);
      if (glyphProp !== undefined) {
        const glyphs = propTexts(attribute(glyphProp));
        const families = byProp ? propTexts(attribute(byProp.family)) : [tag];
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        if (glyphs === null || families === null) {
          if (!FORWARDING_FILES.includes(name)) unread.push(`${name}:${line} <${tag}>`);
        } else {
          for (const glyph of glyphs) {
            for (const family of families.length > 0 ? families : [DEFAULT_FAMILY]) {
              uses.push({ file: `${name}:${line}`, family, glyph });
            }
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { uses, unread };
}

const scanned = sourceFiles(SRC).map(iconUses);
const uses = scanned.flatMap((file) => file.uses);

describe('the glyphs the screens draw', () => {
  it('finds the icons of the screens', () => {
    // A reader that missed every icon would pass the check below.
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'Ionicons', glyph: 'cart' }),
        expect.objectContaining({ family: 'FontAwesome', glyph: 'check-circle' }),
        expect.objectContaining({ family: 'FontAwesome5', glyph: 'shipping-fast' }),
      ]),
    );
  });

  it('names every glyph and family in the source, so the subsets can hold them', () => {
    expect(scanned.flatMap((file) => file.unread)).toEqual([]);
  });

  it('draws every glyph from the subsets', () => {
    const missing = uses.filter(
      ({ family, glyph }) =>
        !(FAMILY_SUBSETS[family] ?? FAMILY_SUBSETS[DEFAULT_FAMILY]).some((subset) =>
          Object.prototype.hasOwnProperty.call(ICON_SUBSETS[subset].glyphs, glyph),
        ),
    );
    expect(missing).toEqual([]);
  });
});
