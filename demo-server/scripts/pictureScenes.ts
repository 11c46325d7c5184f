/**
 * Drawn food pictures for the demo restaurant: small SVG still lifes on a wooden table, with
 * the dish name on a dark band. Every picture is seeded by its name, so a rerun draws the same.
 */

export type SceneKind =
  | 'bowl'
  | 'plate'
  | 'rolls'
  | 'baguette'
  | 'glass'
  | 'dessert'
  | 'tray'
  | 'salad'
  | 'german'
  | 'extra';

/**
 * A source of numbers from 0 up to but not including 1, with the same contract as Math.random.
 * Drawing a number moves the source on, so helpers that share one Rng also share its sequence:
 * adding or removing a single draw shifts everything drawn after it in the same picture.
 */
type Rng = () => number;

/**
 * Turns a text into a repeatable number source in two stages: the loop folds the text into a
 * 32-bit hash, and the returned closure mixes a counter that starts at that hash. Two calls with
 * equal text give independent closures that yield the same sequence.
 */
function seeded(text: string): Rng {
  let h = 2166136261;
  // Math.imul multiplies in 32 bits; a plain product could exceed the exact integer range and lose
  // its low bits. The hash takes in UTF-16 code units, so a change of case, accent or space gives
  // a different picture. With an empty text the loop is skipped and the start value is the seed.
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  let a = h >>> 0;
  return () => {
    // The counter lives in the closure and advances by a fixed odd step, while t is a scratch
    // copy, so the mixing below never feeds back into the counter. The unsigned shift wraps it
    // into 0 to 4294967295.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the 32-bit result unsigned before the division, since a negative value would
    // give a negative draw. The largest result is 4294967295 / 4294967296, just under 1, so
    // Math.floor(rng() * 4) yields 0 to 3 and stays inside a four-entry array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Formats a coordinate with one decimal, which keeps the markup short. It is too coarse for small
 * fractions: 0.12 would become 0.1, which is why the grain opacity in tableBackground uses
 * toFixed(2).
 */
const n = (value: number) => value.toFixed(1);

/**
 * Makes a text fit for element content. Quotes stay as they are, so the result must not be placed
 * inside an attribute value.
 */
function escapeXml(text: string): string {
  // The ampersand has to go first. If it came last, the & of a freshly made &lt; would be escaped
  // again and the page would show the entity instead of the sign.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A soft closed shape around a centre, for sauces, mounds and scoops. */
function blob(rng: Rng, cx: number, cy: number, rx: number, ry: number, wobble = 0.18): string {
  // Nine corner points means nine draws per shape, so changing this number also shifts the draws
  // of whatever follows.
  const count = 9;
  const points = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2;
    // Scales the radius of this point around 1 by half the wobble each way. With the default 0.18,
    // k runs from 0.91 to 1.09, so a shape with rx 100 has its control points 91 to 109 out. One k
    // serves both axes, which keeps the point on its angle.
    const k = 1 - wobble / 2 + rng() * wobble;
    return [cx + Math.cos(angle) * rx * k, cy + Math.sin(angle) * ry * k];
  });
  const mid = (a: number[], b: number[]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // The outline starts halfway between the last and the first point, because the curves run from
  // midpoint to midpoint and the last one ends exactly here.
  const start = mid(points[count - 1], points[0]);
  let d = `M${n(start[0])},${n(start[1])}`;
  for (let i = 0; i < count; i += 1) {
    const p = points[i];
    const m = mid(p, points[(i + 1) % count]);
    // The corner point is the control point and the midpoint is the end point. Neighbouring curves
    // therefore meet on the straight line between their two control points and share its
    // direction, which gives a join without a kink. The modulo takes the last corner (8) back to
    // point 0, closing the loop.
    d += ` Q${n(p[0])},${n(p[1])} ${n(m[0])},${n(m[1])}`;
  }
  return `${d} Z`;
}

/**
 * Colours for one dish. In the pairs the first entry is the gradient's inner or upper colour and
 * the second its outer or lower one; swapping them turns the shading around.
 */
type Palette = {
  broth: [string, string];
  sauce: [string, string];
  meat: string;
  liquid: [string, string];
  accent: string;
};

/** Colours that the dish name suggests: beef is brown, curry red, lemonade pale green. */
function paletteFor(name: string): Palette {
  // Tests for substrings, so a word also counts when it sits inside a longer one, as German
  // compounds need. Only the name is lowercased, so new search words must be written in lower
  // case, and accented ones must use the same Unicode form as the names.
  const has = (...words: string[]) => words.some((w) => name.toLowerCase().includes(w));
  // Defaults for a name without any matching word. The rules below overwrite single fields and
  // leave the others alone, so a dish can take its meat from one word and its broth from another.
  const palette: Palette = {
    broth: ['#f3c77a', '#c9842f'],
    sauce: ['#f0a040', '#b8561c'],
    meat: '#9c4a2f',
    liquid: ['#f6d58a', '#d9902a'],
    accent: '#e23b2e',
  };
  // These rules are separate ifs rather than a chain, so the last match for a field wins and their
  // order is their priority. "Ente mit Tofu" first gets the pale tofu colour #f1e2b8, then the
  // duck rule further down replaces it with #6b2f1c.
  if (has('bò', 'rind', 'sauerbraten')) palette.meat = '#7a3b28';
  if (has('gà', 'hähnchen', 'huhn', 'hühner')) palette.meat = '#e0b070';
  if (has('chay', 'tofu')) palette.meat = '#f1e2b8';
  if (has('garnelen', 'tôm')) palette.meat = '#f08a5d';
  if (has('lachs', 'cá hồi')) palette.meat = '#f47f5b';
  if (has('ente', 'vịt', 'karamell', 'kho')) palette.meat = '#6b2f1c';
  if (has('huế', 'scharf', 'canh chua')) palette.broth = ['#f08a4b', '#b8401c'];
  if (has('kürbis')) palette.broth = ['#ffb347', '#e07b10'];
  if (has('kartoffel')) palette.broth = ['#f5e3a8', '#d8b766'];
  if (has('curry', 'cà ri')) palette.sauce = ['#f46a3a', '#a82a14'];
  if (has('tomate', 'cà chua', 'xíu mại')) palette.sauce = ['#ef5b3b', '#a8231a'];
  if (has('tamarinde', 'me')) palette.sauce = ['#c9782f', '#6e3510'];
  if (has('spätzle')) palette.sauce = ['#ffe08a', '#e0a830'];
  // From here on the rules set the drink colours, which are read by glass and, for the small cup,
  // by tray. The later-wins order applies here too.
  if (has('kaffee', 'cà phê')) palette.liquid = ['#c89a6a', '#4a2a14'];
  if (has('trà', 'tee')) palette.liquid = ['#f2b35a', '#b8661c'];
  if (has('limonade')) palette.liquid = ['#eaf7b0', '#b6d84a'];
  if (has('mía', 'zuckerrohr')) palette.liquid = ['#e8f0b0', '#b8c860'];
  if (has('kokos')) palette.liquid = ['#fbfbf2', '#e6e8d0'];
  if (has('cola')) palette.liquid = ['#6b3a20', '#1e0d06'];
  if (has('wasser')) palette.liquid = ['#e8f6ff', '#a8d8f0'];
  if (has('schorle')) palette.liquid = ['#f8d98a', '#e0a73a'];
  if (has('bier', 'gose')) palette.liquid = ['#ffd560', '#d98a10'];
  return palette;
}

/**
 * Shared gradients and filters, referred to by id from the helpers below. An SVG that uses those
 * helpers has to include this block, as foodSvg and galleryPage do; otherwise url(#wood),
 * url(#ceramic) or url(#soft) would point at nothing.
 */
const TABLE = `
  <defs>
    <linearGradient id="wood" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6b4226"/><stop offset="0.5" stop-color="#8a5a34"/><stop offset="1" stop-color="#5a351d"/>
    </linearGradient>
    <radialGradient id="light" cx="0.35" cy="0.3" r="0.9">
      <stop offset="0" stop-color="#fff3d6" stop-opacity="0.35"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/>
    </radialGradient>
    <radialGradient id="ceramic" cx="0.4" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#ffffff"/><stop offset="0.8" stop-color="#ece6da"/><stop offset="1" stop-color="#c9bfae"/>
    </radialGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    <filter id="tiny"><feGaussianBlur stdDeviation="1.2"/></filter>
  </defs>`;

/**
 * Paints the wood gradient over the whole area and lays 14 grain lines across it, each at a random
 * height and slightly bent.
 */
function tableBackground(rng: Rng, w: number, h: number): string {
  let grain = '';
  for (let i = 0; i < 14; i += 1) {
    const y = rng() * h;
    // Control points drift up to 8 pixels and the right end up to 5 from the start height, so a
    // line bends yet stays roughly level. The opacity lies between 0.12 and 0.27 and needs its two
    // decimals to vary smoothly.
    grain += `<path d="M0,${n(y)} C${n(w * 0.3)},${n(y + rng() * 16 - 8)} ${n(w * 0.7)},${n(y + rng() * 16 - 8)} ${w},${n(y + rng() * 10 - 5)}" stroke="#3d2413" stroke-opacity="${(0.12 + rng() * 0.15).toFixed(2)}" stroke-width="${n(1 + rng() * 2)}" fill="none"/>`;
  }
  return `<rect width="${w}" height="${h}" fill="url(#wood)"/>${grain}`;
}

/**
 * A blurred dark ellipse pushed right by 6% of rx and down by 10% of ry: for a radius of 100 that
 * is 6 and 10 pixels. The offset leaves a rim visible past the object, which must be painted after
 * it. It draws no random numbers.
 */
function shadow(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${n(cx + rx * 0.06)}" cy="${n(cy + ry * 0.1)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000" opacity="0.45" filter="url(#soft)"/>`;
}

function herbs(rng: Rng, cx: number, cy: number, spread: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Centring the draw on 0 and doubling it makes spread a half-width: with spread 50 a leaf
    // lands up to 50 pixels either side of cx. The leaves fill a square, not a circle, so callers
    // pass a spread well below the radius of the dish.
    const x = cx + (rng() - 0.5) * spread * 2;
    const y = cy + (rng() - 0.5) * spread * 2;
    const a = rng() * 180;
    // Leaf length is in pixels and ignores the picture size, so the same count looks sparser on a
    // large picture than on a small one.
    const size = 5 + rng() * 6;
    const green = ['#3f9b3a', '#5cb84a', '#2f7f2c', '#7ccf5a'][Math.floor(rng() * 4)];
    // The leaf is drawn around the origin and then turned and moved by the group, which keeps its
    // middle vein aligned with the ellipse at any angle.
    out += `<g transform="translate(${n(x)},${n(y)}) rotate(${n(a)})"><ellipse rx="${n(size)}" ry="${n(size * 0.45)}" fill="${green}"/><path d="M${n(-size)},0 L${n(size)},0" stroke="#1f5a1c" stroke-width="0.8"/></g>`;
  }
  return out;
}

function chili(rng: Rng, cx: number, cy: number, spread: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = cx + (rng() - 0.5) * spread * 2;
    const y = cy + (rng() - 0.5) * spread * 2;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(3 + rng() * 2)}" fill="none" stroke="#d7261e" stroke-width="2.2"/>`;
  }
  return out;
}

/**
 * Scatters pieces of meat or similar, each an irregular blob with a pale streak across its upper
 * half. The vertical range is 0.8 of spread against 1.0 sideways, so the heap comes out wider than
 * tall.
 */
function slices(rng: Rng, cx: number, cy: number, spread: number, count: number, color: string) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = cx + (rng() - 0.5) * spread * 2;
    const y = cy + (rng() - 0.5) * spread * 1.6;
    const a = rng() * 180;
    const rx = 12 + rng() * 9;
    out += `<g transform="translate(${n(x)},${n(y)}) rotate(${n(a)})"><path d="${blob(rng, 0, 0, rx, rx * 0.55, 0.25)}" fill="${color}"/><path d="M${n(-rx * 0.6)},${n(-rx * 0.1)} Q0,${n(-rx * 0.35)} ${n(rx * 0.6)},${n(-rx * 0.1)}" stroke="#fff" stroke-opacity="0.25" stroke-width="2" fill="none"/></g>`;
  }
  return out;
}

/**
 * A wedge of a third of a circle: the arc runs from (r, 0) to (-0.5r, 0.87r), which is the point
 * at 120 degrees. Two pale lines from the tip mark the segments. It takes its rotation as an
 * argument and draws no random numbers, so calling it does not shift the sequence.
 */
function lime(cx: number, cy: number, r: number, rotation: number): string {
  return `<g transform="translate(${n(cx)},${n(cy)}) rotate(${n(rotation)})"><path d="M0,0 L${n(r)},0 A${n(r)},${n(r)} 0 0,1 ${n(-r * 0.5)},${n(r * 0.87)} Z" fill="#8fd14f" stroke="#3f8a1f" stroke-width="3"/><path d="M0,0 L${n(r * 0.8)},${n(r * 0.2)} M0,0 L${n(r * 0.2)},${n(r * 0.75)}" stroke="#d8f5a8" stroke-width="1.5"/></g>`;
}

/**
 * Lays 16 curved strands across a centre. A strand starts and ends 0.5r to 0.8r to the sides and
 * up to 0.6r above or below, so its starting point is at most r away, since 0.8 and 0.6 are the
 * sides of a triangle with hypotenuse 1.
 */
function noodles(rng: Rng, cx: number, cy: number, r: number, color = '#fbf3df'): string {
  let out = '';
  for (let i = 0; i < 16; i += 1) {
    const y = cy + (rng() - 0.5) * r * 1.2;
    const x1 = cx - r * (0.5 + rng() * 0.3);
    const x2 = cx + r * (0.5 + rng() * 0.3);
    out += `<path d="M${n(x1)},${n(y)} C${n(cx - r * 0.2)},${n(y - 18 + rng() * 36)} ${n(cx + r * 0.2)},${n(y - 18 + rng() * 36)} ${n(x2)},${n(y + rng() * 10 - 5)}" stroke="${color}" stroke-width="${n(2.5 + rng() * 1.5)}" stroke-linecap="round" fill="none" opacity="0.9"/>`;
  }
  return out;
}

/**
 * Builds a soup bowl from the bottom up, as SVG paints later elements over earlier ones: shadow,
 * ceramic, broth, noodles, meat, herbs, chili, lime, and last the shine on the rim. For r = 100
 * the broth reaches 84 while the noodles get a radius of 70, so they lie within it. The id becomes
 * part of the gradient's name and must differ between differently coloured bowls in one document.
 */
function bowl(rng: Rng, p: Palette, cx: number, cy: number, r: number, id: string): string {
  return `
    <defs><radialGradient id="broth${id}" cx="0.45" cy="0.4" r="0.7"><stop offset="0" stop-color="${p.broth[0]}"/><stop offset="1" stop-color="${p.broth[1]}"/></radialGradient></defs>
    ${shadow(cx, cy, r, r)}
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ceramic)"/>
    <circle cx="${cx}" cy="${cy}" r="${n(r * 0.84)}" fill="url(#broth${id})"/>
    ${noodles(rng, cx, cy, r * 0.7)}
    ${slices(rng, cx, cy - r * 0.1, r * 0.35, 4, p.meat)}
    ${herbs(rng, cx, cy, r * 0.5, 9)}
    ${chili(rng, cx, cy, r * 0.45, 4)}
    ${lime(cx + r * 0.35, cy + r * 0.3, r * 0.22, rng() * 360)}
    <path d="M${n(cx - r * 0.75)},${n(cy - r * 0.55)} A${r},${r} 0 0,1 ${n(cx + r * 0.2)},${n(cy - r * 0.95)}" stroke="#fff" stroke-opacity="0.6" stroke-width="4" fill="none" stroke-linecap="round"/>`;
}

/**
 * Shadow, rim and inner surface of a plate. The flat part ends at 0.78r, which is the area that
 * food drawn on top has to fit. Nothing here is random.
 */
function plateBase(cx: number, cy: number, r: number): string {
  return `${shadow(cx, cy, r, r)}<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ceramic)"/><circle cx="${cx}" cy="${cy}" r="${n(r * 0.78)}" fill="#f7f3ea" stroke="#e2dacb" stroke-width="2"/>`;
}

function rice(rng: Rng, cx: number, cy: number, rx: number, ry: number): string {
  let grains = '';
  for (let i = 0; i < 40; i += 1) {
    const a = rng() * Math.PI * 2;
    // The square root spreads the grains evenly over the area. Using the draw directly would crowd
    // them in the middle, as the inner rings have less room. A draw of 0.25 puts a grain halfway
    // out, and a quarter of the disc lies inside that distance.
    const d = Math.sqrt(rng());
    // The centre is repeated inside rotate so that a grain turns on the spot; without it, the
    // grain would swing around the corner of the picture. The angle a and distance d are drawn
    // beforehand, so both mentions of the centre agree.
    grains += `<ellipse cx="${n(cx + Math.cos(a) * rx * 0.85 * d)}" cy="${n(cy + Math.sin(a) * ry * 0.85 * d)}" rx="3" ry="1.4" transform="rotate(${n(rng() * 180)} ${n(cx + Math.cos(a) * rx * 0.85 * d)} ${n(cy + Math.sin(a) * ry * 0.85 * d)})" fill="#fffdf6" stroke="#e4dcc8" stroke-width="0.5"/>`;
  }
  // The mound is painted first, under its grains, though the grains have already taken their
  // random numbers in the loop.
  return `<path d="${blob(rng, cx, cy, rx, ry, 0.15)}" fill="#f3ecd9"/>${grains}`;
}

/**
 * Rice on the left and a sauced dish on the right. The rice reaches from about -0.62r to 0.02r and
 * the sauce from -0.22r to 0.62r, so they overlap in the middle and the sauce, painted later,
 * covers the edge of the rice. As with bowl, the id keeps gradients of several plates in one
 * document apart.
 */
function plate(rng: Rng, p: Palette, cx: number, cy: number, r: number, id: string): string {
  return `
    <defs><radialGradient id="sauce${id}" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="${p.sauce[0]}"/><stop offset="1" stop-color="${p.sauce[1]}"/></radialGradient></defs>
    ${plateBase(cx, cy, r)}
    ${rice(rng, cx - r * 0.3, cy + r * 0.05, r * 0.32, r * 0.28)}
    <path d="${blob(rng, cx + r * 0.2, cy - r * 0.02, r * 0.42, r * 0.36)}" fill="url(#sauce${id})"/>
    ${slices(rng, cx + r * 0.2, cy - r * 0.02, r * 0.22, 5, p.meat)}
    ${herbs(rng, cx + r * 0.1, cy, r * 0.35, 7)}
    ${chili(rng, cx + r * 0.25, cy, r * 0.3, 3)}`;
}

function fries(rng: Rng, cx: number, cy: number, r: number): string {
  let out = '';
  for (let i = 0; i < 14; i += 1) {
    const x = cx + (rng() - 0.5) * r * 0.8;
    const y = cy + (rng() - 0.5) * r * 0.6;
    // A stick turns around its top left corner and not its middle, so it may point up to 0.45r
    // away from the scattered position in any downward or sideways direction.
    out += `<rect x="${n(x)}" y="${n(y)}" width="${n(r * 0.45)}" height="7" rx="2" fill="#f4c84a" stroke="#d99a1a" stroke-width="1" transform="rotate(${n(rng() * 180)} ${n(x)} ${n(y)})"/>`;
  }
  return out;
}

/** The Leipzig classics: breaded, sausage, noodles or potatoes beside a side dish. */
function germanPlate(rng: Rng, cx: number, cy: number, r: number, name: string): string {
  // The name picks the dish and the first match wins: "Schnitzel mit Bratkartoffeln" is drawn as
  // schnitzel with fries and never reaches the potato branch. Names without any of the four words
  // get dark meat slices with a purple mound and a translucent sauce.
  const lower = name.toLowerCase();
  let main = '';
  if (lower.includes('schnitzel')) {
    main = `<path d="${blob(rng, cx + r * 0.12, cy, r * 0.5, r * 0.34, 0.2)}" fill="#d99a3a" stroke="#a8641c" stroke-width="2"/>`;
    // Thirty small light dots on top of the brown shape give the breaded surface. They spread 0.4r
    // sideways and 0.25r vertically from its centre, against radii of 0.5r and 0.34r.
    for (let i = 0; i < 30; i += 1) {
      main += `<circle cx="${n(cx + r * 0.12 + (rng() - 0.5) * r * 0.8)}" cy="${n(cy + (rng() - 0.5) * r * 0.5)}" r="${n(1.5 + rng() * 1.5)}" fill="#f2c46a"/>`;
    }
    main +=
      lime(cx + r * 0.5, cy - r * 0.35, r * 0.16, 30) +
      fries(rng, cx - r * 0.42, cy + r * 0.25, r * 0.5);
  } else if (lower.includes('currywurst')) {
    for (let i = 0; i < 7; i += 1) {
      // Slices are 0.2r wide but stand only 0.12r apart, so each covers part of the one before.
      // Every second one sits 8 pixels lower. The row takes no random numbers; the sauce painted
      // over it does.
      main += `<ellipse cx="${n(cx - r * 0.35 + i * r * 0.12)}" cy="${n(cy + (i % 2) * 8)}" rx="${n(r * 0.1)}" ry="${n(r * 0.14)}" fill="#b8562a" stroke="#7a3010" stroke-width="2"/>`;
    }
    main += `<path d="${blob(rng, cx, cy, r * 0.5, r * 0.2, 0.3)}" fill="#d8341c" opacity="0.85"/>${chili(rng, cx, cy, r * 0.3, 4)}${fries(rng, cx + r * 0.1, cy + r * 0.4, r * 0.5)}`;
  } else if (lower.includes('spätzle')) {
    // Two layers of the noodle helper, the second darker, a little narrower and 6 pixels lower,
    // which gives the heap some depth. The short brown arcs added next lie on top.
    main = noodles(rng, cx, cy, r * 0.55, '#f6d46a') + noodles(rng, cx, cy + 6, r * 0.5, '#efc24a');
    for (let i = 0; i < 12; i += 1) {
      main += `<path d="M${n(cx - r * 0.3 + rng() * r * 0.6)},${n(cy - r * 0.2 + rng() * r * 0.4)} q5,-6 10,0" stroke="#8a4a1a" stroke-width="3" fill="none"/>`;
    }
  } else if (lower.includes('bratkartoffeln')) {
    for (let i = 0; i < 16; i += 1) {
      main += `<ellipse cx="${n(cx + (rng() - 0.5) * r * 0.9)}" cy="${n(cy + (rng() - 0.5) * r * 0.7)}" rx="${n(r * 0.12)}" ry="${n(r * 0.09)}" fill="#e8b04a" stroke="#b0701c" stroke-width="1.5"/>`;
    }
    // The egg white and the yolk share one centre, so moving one means moving the other.
    main += `<path d="${blob(rng, cx + r * 0.3, cy - r * 0.25, r * 0.26, r * 0.22)}" fill="#fffaf0"/><circle cx="${n(cx + r * 0.3)}" cy="${n(cy - r * 0.25)}" r="${n(r * 0.1)}" fill="#f4a81d"/>`;
  } else {
    main = slices(rng, cx + r * 0.1, cy, r * 0.25, 4, '#6b3420');
    main += `<path d="${blob(rng, cx - r * 0.38, cy + r * 0.2, r * 0.28, r * 0.22, 0.3)}" fill="#8a2a5a"/><path d="${blob(rng, cx + r * 0.1, cy + r * 0.05, r * 0.4, r * 0.25, 0.3)}" fill="#5a2a14" opacity="0.5"/>`;
  }
  return `${plateBase(cx, cy, r)}${main}${herbs(rng, cx, cy - r * 0.3, r * 0.2, 4)}`;
}

/** Small extras shown beside their name in the picker. */
function extra(rng: Rng, cx: number, cy: number, r: number, name: string): string {
  // Chooses between eggs, a coconut piece and a yellow piece with two dark dots. The egg branch
  // returns early with a full plate; the other two share a smaller dish of 0.8r and differ in
  // colour and in the detail on top.
  const lower = name.toLowerCase();
  if (lower.includes('eier')) {
    let eggs = '';
    for (let i = 0; i < 3; i += 1) {
      // Three eggs at -0.35r, 0 and 0.35r. Each is 0.32r wide, which leaves a gap of 0.03r between
      // neighbours.
      const x = cx - r * 0.35 + i * r * 0.35;
      eggs += `<ellipse cx="${n(x)}" cy="${n(cy)}" rx="${n(r * 0.16)}" ry="${n(r * 0.22)}" fill="#f3e7d2" stroke="#c9b89a" stroke-width="1.5"/>`;
      for (let k = 0; k < 6; k += 1) {
        eggs += `<circle cx="${n(x + (rng() - 0.5) * r * 0.2)}" cy="${n(cy + (rng() - 0.5) * r * 0.3)}" r="${n(1 + rng() * 2)}" fill="#6b4a2a"/>`;
      }
    }
    return `${plateBase(cx, cy, r)}${eggs}`;
  }
  const color = lower.includes('kokos') ? '#fbfaf4' : '#fbe7a1';
  return `${shadow(cx, cy, r * 0.8, r * 0.8)}<circle cx="${cx}" cy="${cy}" r="${n(r * 0.8)}" fill="url(#ceramic)"/>
    <path d="${blob(rng, cx, cy - r * 0.05, r * 0.5, r * 0.46, 0.12)}" fill="${color}" stroke="#d8c48a" stroke-width="2"/>
    ${lower.includes('kokos') ? `<path d="M${n(cx - r * 0.3)},${n(cy - r * 0.2)} l${n(r * 0.2)},${n(r * 0.1)}" stroke="#c9a66a" stroke-width="3"/>` : `<circle cx="${n(cx - r * 0.15)}" cy="${n(cy - r * 0.15)}" r="2" fill="#3a2410"/><circle cx="${n(cx + r * 0.1)}" cy="${n(cy + r * 0.05)}" r="2" fill="#3a2410"/>`}
    ${herbs(rng, cx + r * 0.3, cy - r * 0.35, 4, 2)}`;
}

function salad(rng: Rng, p: Palette, cx: number, cy: number, r: number): string {
  let strips = '';
  const colors = ['#c7e07a', '#f2a03d', '#9fd36a', '#e8f0b8', '#f07c3a'];
  for (let i = 0; i < 38; i += 1) {
    const x = cx + (rng() - 0.5) * r * 1.1;
    const y = cy + (rng() - 0.5) * r * 1.0;
    // Strips cycle through the five colours by index, so the mix stays balanced and takes no extra
    // draw; only position and bend are random.
    strips += `<path d="M${n(x)},${n(y)} q${n(10 + rng() * 14)},${n(rng() * 10 - 5)} ${n(22 + rng() * 10)},${n(rng() * 8 - 4)}" stroke="${colors[i % colors.length]}" stroke-width="3" stroke-linecap="round" fill="none"/>`;
  }
  let nuts = '';
  for (let i = 0; i < 10; i += 1) {
    nuts += `<ellipse cx="${n(cx + (rng() - 0.5) * r)}" cy="${n(cy + (rng() - 0.5) * r * 0.9)}" rx="4" ry="3" fill="#c98a4a"/>`;
  }
  // Here the painting order differs from the order of the draws: strips and nuts took their
  // numbers in the loops above, while slices, herbs and chili take theirs as this template is
  // evaluated from left to right. The meat still lies beneath the nuts.
  return `${plateBase(cx, cy, r)}${strips}${slices(rng, cx, cy, r * 0.25, 3, p.meat)}${nuts}${herbs(rng, cx, cy, r * 0.45, 10)}${chili(rng, cx, cy, r * 0.4, 3)}`;
}

/**
 * Stacks tilted rolls on a plate and adds a dip at the lower right. With fresh set, they are pale
 * and slightly see-through with the filling showing; otherwise golden brown with light blisters.
 * The dip colour follows the same flag.
 */
function rolls(rng: Rng, p: Palette, cx: number, cy: number, r: number, fresh: boolean): string {
  let out = plateBase(cx, cy, r);
  // Gives 3 or 4 rolls, as the floored part is 0 or 1.
  const count = 3 + Math.floor(rng() * 2);
  for (let i = 0; i < count; i += 1) {
    // Spreads the rolls evenly from 0.4r above the centre to 0.4r below. Three rolls sit at -0.4r,
    // 0 and 0.4r; four are 0.27r apart. The || 1 matters if count is ever lowered to 1, where the
    // division would otherwise be 0 / 0 and put NaN into the markup.
    const y = cy - r * 0.4 + (i * r * 0.8) / (count - 1 || 1);
    const x = cx - r * 0.12 + (rng() - 0.5) * 10;
    const len = r * 0.95;
    const thick = r * 0.22;
    const fill = fresh ? '#f6f1e7' : '#d9902f';
    const edge = fresh ? '#ddd3c0' : '#9c5a1a';
    // The group opened here stays open until the end of the loop body, so filling or blisters tilt
    // with their roll. The tilt lies between -18 and -10 degrees.
    out += `<g transform="rotate(${n(-18 + rng() * 8)} ${n(x)} ${n(y)})"><rect x="${n(x - len / 2)}" y="${n(y - thick / 2)}" width="${n(len)}" height="${n(thick)}" rx="${n(thick / 2)}" fill="${fill}" stroke="${edge}" stroke-width="2" opacity="${fresh ? 0.92 : 1}"/>`;
    if (fresh) {
      out += `<ellipse cx="${n(x - len * 0.15)}" cy="${n(y)}" rx="${n(thick * 0.5)}" ry="${n(thick * 0.3)}" fill="${p.meat}" opacity="0.7"/><ellipse cx="${n(x + len * 0.15)}" cy="${n(y)}" rx="${n(thick * 0.6)}" ry="${n(thick * 0.28)}" fill="#6cbf4f" opacity="0.6"/>`;
    } else {
      for (let k = 0; k < 6; k += 1) {
        out += `<circle cx="${n(x - len * 0.4 + rng() * len * 0.8)}" cy="${n(y - thick * 0.25 + rng() * thick * 0.5)}" r="${n(1.5 + rng() * 2)}" fill="#f2c06a" opacity="0.8"/>`;
      }
    }
    out += '</g>';
  }
  const dx = cx + r * 0.62;
  const dy = cy + r * 0.5;
  out += `<circle cx="${n(dx)}" cy="${n(dy)}" r="${n(r * 0.26)}" fill="url(#ceramic)"/><circle cx="${n(dx)}" cy="${n(dy)}" r="${n(r * 0.2)}" fill="${fresh ? '#9a5a2a' : '#e8a25a'}"/>${chili(rng, dx, dy, r * 0.1, 3)}`;
  return out + herbs(rng, cx - r * 0.55, cy + r * 0.45, r * 0.15, 5);
}

/**
 * Sizes itself from width and height instead of a radius, because the loaf is stretched over 78%
 * of the width.
 */
function baguette(rng: Rng, p: Palette, w: number, h: number): string {
  const cx = w / 2;
  const cy = h * 0.45;
  const len = w * 0.78;
  const thick = h * 0.3;
  let scores = '';
  for (let i = 0; i < 5; i += 1) {
    // Five cuts from -0.32 to 0.32 of the length, so 0.16 of it apart; the divisor 4 is the number
    // of gaps and has to follow the loop count.
    const x = cx - len * 0.32 + (i * len * 0.64) / 4;
    scores += `<path d="M${n(x - 12)},${n(cy - thick * 0.32)} q10,-6 24,2" stroke="#a8641c" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  let filling = '';
  for (let i = 0; i < 16; i += 1) {
    const x = cx - len * 0.42 + rng() * len * 0.84;
    const color = ['#f08a2a', '#5cb84a', p.meat, '#f4e3a0', '#d7261e'][i % 5];
    // The filling has to peek out below the crust, which is painted over it. With h = 200, thick
    // is 60: the crust ends 21 pixels under cy, while the filling is centred 22.8 to 26.8 under
    // it.
    filling += `<ellipse cx="${n(x)}" cy="${n(cy + thick * 0.38 + rng() * 4)}" rx="${n(8 + rng() * 8)}" ry="${n(4 + rng() * 3)}" fill="${color}"/>`;
  }
  return `
    <defs><linearGradient id="crust" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f5c46a"/><stop offset="0.6" stop-color="#d98a2e"/><stop offset="1" stop-color="#a8601c"/></linearGradient></defs>
    <rect x="${n(w * 0.06)}" y="${n(h * 0.16)}" width="${n(w * 0.88)}" height="${n(h * 0.62)}" rx="14" fill="#c89a62" stroke="#9a6f3e" stroke-width="3"/>
    ${shadow(cx, cy + 8, len / 2, thick / 2)}
    ${filling}
    <path d="M${n(cx - len / 2)},${n(cy)} Q${n(cx - len / 2)},${n(cy - thick / 2)} ${n(cx - len * 0.35)},${n(cy - thick / 2)} L${n(cx + len * 0.35)},${n(cy - thick / 2)} Q${n(cx + len / 2)},${n(cy - thick / 2)} ${n(cx + len / 2)},${n(cy)} Q${n(cx + len / 2)},${n(cy + thick * 0.35)} ${n(cx + len * 0.35)},${n(cy + thick * 0.35)} L${n(cx - len * 0.35)},${n(cy + thick * 0.35)} Q${n(cx - len / 2)},${n(cy + thick * 0.35)} ${n(cx - len / 2)},${n(cy)} Z" fill="url(#crust)"/>
    ${scores}
    ${herbs(rng, cx + len * 0.3, cy + thick * 0.4, 14, 5)}`;
}

/**
 * Draws a drink against a dark wall instead of on the table, which is why foodSvg adds no
 * background for this kind. The shelf begins at 0.72 of the height and the glass ends at 0.78, so
 * it stands on the wood. Words in the name decide on ice, foam, straw and lime.
 */
function glass(rng: Rng, p: Palette, w: number, h: number, name: string): string {
  const lower = name.toLowerCase();
  const beer = lower.includes('bier') || lower.includes('gose');
  const coconut = lower.includes('kokoswasser');
  const cx = w / 2;
  const top = h * 0.12;
  const bottom = h * 0.78;
  const half = w * 0.16;
  let ice = '';
  // Ice goes into drinks other than beer, cola, water and the coconut. The four cubes sit in rows
  // 28 pixels apart, so their depth is fixed in pixels and does not grow with the glass.
  if (!beer && !coconut && !lower.includes('cola') && !lower.includes('wasser')) {
    for (let i = 0; i < 4; i += 1) {
      ice += `<rect x="${n(cx - half * 0.7 + rng() * half * 0.8)}" y="${n(top + 20 + i * 28 + rng() * 8)}" width="22" height="22" rx="5" fill="#fff" opacity="0.35" transform="rotate(${n(rng() * 40 - 20)} ${n(cx)} ${n(top + 30 + i * 28)})"/>`;
    }
  }
  let bubbles = '';
  for (let i = 0; i < 14; i += 1) {
    // Bubble centres stay within 0.8 of the half-width, which is how narrow the tapered glass is
    // at its foot, and between 30 pixels below the rim and 10 above the base.
    bubbles += `<circle cx="${n(cx - half * 0.8 + rng() * half * 1.6)}" cy="${n(top + 30 + rng() * (bottom - top - 40))}" r="${n(1 + rng() * 2)}" fill="#fff" opacity="0.5"/>`;
  }
  const wall = `<radialGradient id="wall" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#2f6f6a"/><stop offset="1" stop-color="#123634"/></radialGradient>`;
  // The coconut replaces the glass entirely. The bubble loop has already taken its numbers by now,
  // so moving this return above it would change the drawn shape.
  if (coconut) {
    return `<defs>${wall}</defs><rect width="${w}" height="${h}" fill="url(#wall)"/>
      <rect y="${n(h * 0.72)}" width="${w}" height="${n(h * 0.28)}" fill="url(#wood)"/>
      ${shadow(cx, h * 0.7, w * 0.22, h * 0.08)}
      <path d="${blob(rng, cx, h * 0.48, w * 0.22, h * 0.3, 0.08)}" fill="#7cb342"/>
      <path d="${blob(rng, cx, h * 0.26, w * 0.14, h * 0.07, 0.05)}" fill="#f5f0dc"/>
      <rect x="${n(cx + 8)}" y="${n(h * 0.04)}" width="6" height="${n(h * 0.26)}" rx="3" fill="#e23b2e" transform="rotate(12 ${n(cx)} ${n(h * 0.2)})"/>
      ${herbs(rng, cx - w * 0.28, h * 0.76, 18, 5)}`;
  }
  // Layers from back to front: wall, shelf, shadow, glass, liquid, foam, ice and bubbles, straw,
  // lime, and the shine. The liquid starts 16 pixels under the rim, and the foam of a beer is
  // centred near that edge so that it hides it.
  return `
    <defs>${wall}<linearGradient id="drink" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.liquid[0]}"/><stop offset="1" stop-color="${p.liquid[1]}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    <rect y="${n(h * 0.72)}" width="${w}" height="${n(h * 0.28)}" fill="url(#wood)"/>
    ${shadow(cx, bottom, half * 1.1, 10)}
    <path d="M${n(cx - half)},${n(top)} L${n(cx - half * 0.8)},${n(bottom)} L${n(cx + half * 0.8)},${n(bottom)} L${n(cx + half)},${n(top)} Z" fill="#ffffff" opacity="0.18" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/>
    <path d="M${n(cx - half * 0.96)},${n(top + 16)} L${n(cx - half * 0.8)},${n(bottom - 3)} L${n(cx + half * 0.8)},${n(bottom - 3)} L${n(cx + half * 0.96)},${n(top + 16)} Z" fill="url(#drink)" opacity="0.95"/>
    ${beer ? `<path d="${blob(rng, cx, top + 14, half * 1.02, 14, 0.25)}" fill="#fffaf0"/>` : ''}
    ${ice}${bubbles}
    ${beer || lower.includes('wasser') ? '' : `<rect x="${n(cx + half * 0.25)}" y="${n(top - 34)}" width="6" height="${n(bottom - top)}" rx="3" fill="#e23b2e" transform="rotate(8 ${n(cx)} ${n(top)})"/>`}
    ${lower.includes('limonade') || lower.includes('mía') ? lime(cx - half * 1.05, top + 6, 20, 200) + herbs(rng, cx + half * 0.3, top + 10, 8, 3) : ''}
    <path d="M${n(cx - half * 0.7)},${n(top + 24)} L${n(cx - half * 0.58)},${n(bottom - 14)}" stroke="#fff" stroke-opacity="0.5" stroke-width="5" stroke-linecap="round"/>`;
}

function dessert(rng: Rng, w: number, h: number, name: string): string {
  const lower = name.toLowerCase();
  const cx = w / 2;
  const cy = h * 0.45;
  const r = h * 0.36;
  // This branch draws a layered glass with its own full-size wall and returns before any plate is
  // made. The wall covers the table that foodSvg puts beneath.
  if (lower.includes('chè')) {
    const top = h * 0.12;
    const bottom = h * 0.76;
    const half = w * 0.15;
    // Listed from the bottom layer up, because the loop below measures upwards from the base.
    const layers = ['#b83a3a', '#f2d36a', '#5fbf6a', '#fbf7ee'];
    let body = '';
    layers.forEach((color, i) => {
      // With h = 300 the glass runs from 36 to 228 and a layer is (192 - 10) / 4 = 45.5 high, so
      // the layers start at 182.5, 137, 91.5 and 46. That leaves 10 pixels free under the rim. The
      // extra pixel of height in the next line makes neighbours overlap, so no seam shows.
      const y0 = bottom - ((i + 1) * (bottom - top - 10)) / layers.length;
      body += `<rect x="${n(cx - half * 0.9)}" y="${n(y0)}" width="${n(half * 1.8)}" height="${n((bottom - top - 10) / layers.length + 1)}" fill="${color}"/>`;
    });
    return `<defs><radialGradient id="wall2" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#7a3b5a"/><stop offset="1" stop-color="#33162a"/></radialGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#wall2)"/><rect y="${n(h * 0.72)}" width="${w}" height="${n(h * 0.28)}" fill="url(#wood)"/>
      ${shadow(cx, bottom, half, 10)}${body}
      <rect x="${n(cx - half)}" y="${n(top)}" width="${n(half * 2)}" height="${n(bottom - top)}" rx="6" fill="#fff" opacity="0.15" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
      <path d="${blob(rng, cx, top + 4, half * 0.8, 14)}" fill="#fffaf0"/>${herbs(rng, cx, top - 2, 6, 2)}`;
  }
  // The plated desserts fill this string and share the plate and herbs at the end. The first
  // matching word wins, and a name with none of them gets three golden pieces, a pale scoop and a
  // syrup line.
  let food = '';
  if (lower.includes('flan')) {
    food = `<ellipse cx="${cx}" cy="${n(cy + 16)}" rx="${n(r * 0.55)}" ry="${n(r * 0.3)}" fill="#f2c25a"/><ellipse cx="${cx}" cy="${n(cy - 4)}" rx="${n(r * 0.5)}" ry="${n(r * 0.26)}" fill="#9a4a10"/><path d="${blob(rng, cx, cy + 28, r * 0.7, r * 0.2)}" fill="#7a3208" opacity="0.8"/>`;
  } else if (lower.includes('xoài')) {
    food = `${rice(rng, cx - r * 0.25, cy, r * 0.35, r * 0.3)}`;
    for (let i = 0; i < 5; i += 1) {
      food += `<path d="${blob(rng, cx + r * 0.25, cy - r * 0.35 + i * r * 0.17, r * 0.3, r * 0.08, 0.1)}" fill="#ffb020" stroke="#e08a00" stroke-width="1"/>`;
    }
    food += `<path d="${blob(rng, cx - r * 0.25, cy + r * 0.05, r * 0.25, r * 0.1)}" fill="#fffaf0" opacity="0.85"/>`;
  } else if (lower.includes('strudel')) {
    food = `<path d="M${n(cx - r * 0.6)},${n(cy + r * 0.2)} Q${n(cx - r * 0.5)},${n(cy - r * 0.4)} ${n(cx)},${n(cy - r * 0.35)} Q${n(cx + r * 0.5)},${n(cy - r * 0.4)} ${n(cx + r * 0.6)},${n(cy + r * 0.2)} Z" fill="#e0a54a" stroke="#a8641c" stroke-width="2"/><path d="M${n(cx - r * 0.55)},${n(cy + r * 0.15)} L${n(cx + r * 0.55)},${n(cy + r * 0.15)}" stroke="#c87b3a" stroke-width="6"/><path d="${blob(rng, cx + r * 0.45, cy + r * 0.35, r * 0.22, r * 0.16)}" fill="#fffaf0"/>`;
  } else {
    for (let i = 0; i < 3; i += 1) {
      food += `<path d="${blob(rng, cx - r * 0.4 + i * r * 0.32, cy + (i % 2) * 12 + r * 0.05, r * 0.3, r * 0.2, 0.3)}" fill="#e3a03a" stroke="#b0691c" stroke-width="2"/>`;
    }
    food += `<path d="${blob(rng, cx + r * 0.35, cy - r * 0.32, r * 0.24, r * 0.22, 0.12)}" fill="#fbe7a1" stroke="#d8c48a" stroke-width="2"/>`;
    food += `<path d="M${n(cx - r * 0.6)},${n(cy - r * 0.1)} q${n(r * 0.3)},${n(-r * 0.2)} ${n(r * 0.6)},0 t${n(r * 0.6)},0" stroke="#c98a1a" stroke-width="4" fill="none" opacity="0.8"/>`;
    for (let i = 0; i < 12; i += 1) {
      food += `<circle cx="${n(cx - r * 0.5 + rng() * r)}" cy="${n(cy - 8 + rng() * 20)}" r="1.5" fill="#fff6d0"/>`;
    }
  }
  return `${plateBase(cx, cy, r)}${food}${herbs(rng, cx - r * 0.5, cy - r * 0.45, 6, 2)}`;
}

/**
 * Combines a bowl, fried rolls and a small cup on a dark board. It reuses the full helpers at
 * reduced radii, 0.28 and 0.2 of the height, so a change to bowl or rolls shows here as well.
 */
function tray(rng: Rng, p: Palette, w: number, h: number): string {
  return `
    <rect x="${n(w * 0.04)}" y="${n(h * 0.05)}" width="${n(w * 0.92)}" height="${n(h * 0.8)}" rx="16" fill="#3a2414" stroke="#24160b" stroke-width="4"/>
    ${bowl(rng, p, w * 0.3, h * 0.42, h * 0.28, 't1')}
    ${rolls(rng, p, w * 0.7, h * 0.33, h * 0.2, false)}
    <g>${shadow(w * 0.72, h * 0.68, 22, 22)}<circle cx="${n(w * 0.72)}" cy="${n(h * 0.66)}" r="22" fill="#fff" opacity="0.3"/><circle cx="${n(w * 0.72)}" cy="${n(h * 0.66)}" r="17" fill="${p.liquid[1]}"/></g>`;
}

/**
 * What one picture needs. Width and height are CSS pixels and set both the drawing area and the
 * page frame.
 */
export type FoodPicture = {
  kind: SceneKind;
  /**
   * Does four jobs: it seeds the random numbers, picks the colours, selects variants inside a
   * kind, and supplies the caption. Rewording a dish name therefore also redraws its picture.
   */
  name: string;
  /** Shown small above the name, such as the dish number. */
  badge?: string;
  width: number;
  height: number;
  /** No name band: for extras and the gallery's own captions. */
  bare?: boolean;
};

/**
 * Assembles one finished SVG: seed and palette come from the name, the kind chooses the helper,
 * and the light gradient goes over everything at the end so that it shades food and table alike.
 */
function foodSvg(picture: FoodPicture): string {
  const { width: w, height: h, name } = picture;
  // The kind is part of the seed, so one name gives different sequences for different kinds. The
  // size is not, so another size repeats the same draws on a new scale, apart from parts measured
  // in fixed pixels.
  const rng = seeded(`${picture.kind}:${name}`);
  const p = paletteFor(name);
  const cx = w / 2;
  // The centre sits a little above the middle, as the name band covers the lower edge of the page.
  // Extras use h / 2 and a larger radius instead.
  const cy = h * 0.44;
  const r = Math.min(w, h) * 0.4;
  const lower = name.toLowerCase();
  let art: string;
  // Needs a case for each SceneKind. The variable art has no initial value, so under strict checks
  // the compiler rejects a new kind that is not handled here.
  switch (picture.kind) {
    case 'bowl':
      art = bowl(rng, p, cx, cy, r, 'b');
      break;
    case 'plate':
      art = plate(rng, p, cx, cy, r, 'p');
      break;
    case 'salad':
      art = salad(rng, p, cx, cy, r);
      break;
    case 'rolls':
      art = rolls(rng, p, cx, cy, r, lower.includes('sommer') || lower.includes('gỏi cuốn'));
      break;
    case 'baguette':
      art = baguette(rng, p, w, h);
      break;
    case 'glass':
      art = glass(rng, p, w, h, name);
      break;
    case 'dessert':
      art = dessert(rng, w, h, name);
      break;
    case 'tray':
      art = tray(rng, p, w, h);
      break;
    case 'german':
      art = germanPlate(rng, cx, cy, r, name);
      break;
    case 'extra':
      art = extra(rng, cx, h / 2, Math.min(w, h) * 0.45, name);
      break;
  }
  // The table is made after the food though it is painted before it. The food thus takes the first
  // numbers of the sequence, and a change to the wood grain leaves the dish as it was.
  const background = picture.kind === 'glass' ? '' : tableBackground(rng, w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${TABLE}${background}${art}<rect width="${w}" height="${h}" fill="url(#light)"/></svg>`;
}

/**
 * Shared by the page builders, which append their own rules where needed. The relative position on
 * .frame is what ties the absolutely placed .band to the lower edge of the picture.
 */
const PAGE_STYLE = `
  * { margin: 0; padding: 0; box-sizing: border-box; }
  body { font-family: 'DejaVu Sans', 'Liberation Sans', sans-serif; overflow: hidden; }
  .frame { position: relative; }
  .band { position: absolute; left: 0; right: 0; bottom: 0; padding: 22px 12px 9px;
    background: linear-gradient(to bottom, rgba(20,10,4,0), rgba(20,10,4,0.82));
    color: #fff; text-shadow: 0 1px 3px rgba(0,0,0,0.8); }
  .badge { display: inline-block; background: #eb6926; color: #fff; border-radius: 10px;
    padding: 1px 8px; font-size: 11px; font-weight: bold; margin-bottom: 3px; text-shadow: none; }
  .title { font-weight: bold; line-height: 1.15; }
  .subtitle { opacity: 0.9; line-height: 1.2; margin-top: 1px; }
`;

/** A whole page that shows one picture at its pixel size. */
export function foodPage(picture: FoodPicture): string {
  // Splits on a dash with a space on both sides, so a hyphen inside a word does no harm. The first
  // part becomes the title, the second the smaller line, and further parts are not shown. Without
  // the dash, subtitle is undefined and its line is left out.
  const [title, subtitle] = picture.name.split(' – ');
  // Type scales with the picture: a width of 340 gives a title of 20 pixels and a subtitle of 14.
  const titleSize = Math.round(picture.width / 17);
  const band = picture.bare
    ? ''
    : `<div class="band">${picture.badge ? `<div class="badge">${escapeXml(picture.badge)}</div>` : ''}<div class="title" style="font-size:${titleSize}px">${escapeXml(title)}</div>${subtitle ? `<div class="subtitle" style="font-size:${Math.round(titleSize * 0.72)}px">${escapeXml(subtitle)}</div>` : ''}</div>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head><body><div class="frame" style="width:${picture.width}px;height:${picture.height}px">${foodSvg(picture)}${band}</div></body></html>`;
}

/** A wide category header: three dishes of the kind side by side under the category's name. */
export function categoryPage(name: string, kind: SceneKind, width: number, height: number): string {
  // The number added to the name changes the seed, so the three tiles differ. It does not affect
  // the colour match, so gradients with the same id, which the tiles repeat within one page, hold
  // the same colours. For a width of 900 each tile is 300 wide.
  const tile = (i: number) =>
    foodSvg({ kind, name: `${name} ${i}`, width: Math.round(width / 3), height });
  // The category title has its own size rule after the shared styles, a sixth of the height, since
  // it carries no inline size as in foodPage.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${PAGE_STYLE}
    .row { display: flex; } .title { font-size: ${Math.round(height / 6)}px; }</style></head>
    <body><div class="frame" style="width:${width}px;height:${height}px"><div class="row">${tile(1)}${tile(2)}${tile(3)}</div>
    <div class="band" style="padding: 40px 18px 14px"><div class="title">${escapeXml(name)}</div></div></div></body></html>`;
}

/** The gallery's scenes: the dining room, a bowl close up, a laid table, lanterns, the kitchen. */
export function galleryPage(scene: string, caption: string, width: number, height: number): string {
  // Seeded by the scene key alone, so a new caption or size keeps the same random choices.
  const rng = seeded(`gallery:${scene}`);
  let art = '';
  // Hangs a row of lanterns from the top edge. It shares rng with the rest of the scene, so the
  // order of the calls decides which numbers a row gets.
  const lanterns = (count: number, y: number) => {
    let out = '';
    for (let i = 0; i < count; i += 1) {
      // Dividing by count + 1 leaves a margin at both ends: five lanterns on a width of 600 hang
      // around 100, 200, 300, 400 and 500, each moved by up to 15 pixels.
      const x = (width / (count + 1)) * (i + 1) + (rng() - 0.5) * 30;
      const yy = y + rng() * 40;
      const color = ['#e2312a', '#f2a81d', '#e2312a', '#d94f8a'][i % 4];
      out += `<line x1="${n(x)}" y1="0" x2="${n(x)}" y2="${n(yy - 36)}" stroke="#2a1a10" stroke-width="2"/><ellipse cx="${n(x)}" cy="${n(yy + 40)}" rx="60" ry="60" fill="${color}" opacity="0.25" filter="url(#soft)"/><ellipse cx="${n(x)}" cy="${n(yy)}" rx="30" ry="38" fill="${color}"/><ellipse cx="${n(x - 8)}" cy="${n(yy - 8)}" rx="10" ry="20" fill="#fff" opacity="0.25"/><rect x="${n(x - 12)}" y="${n(yy - 42)}" width="24" height="8" fill="#c9a227"/><rect x="${n(x - 12)}" y="${n(yy + 34)}" width="24" height="8" fill="#c9a227"/><line x1="${n(x)}" y1="${n(yy + 42)}" x2="${n(x)}" y2="${n(yy + 70)}" stroke="#c9a227" stroke-width="3"/>`;
    }
    return out;
  };
  // A fixed beef palette for the soups in these scenes; the other dishes on the laid table get
  // theirs from names that trigger the wanted colours.
  const p = paletteFor('Phở Bò');
  // The scene is a plain string, so a misspelt key raises no error and ends in the default branch
  // with the kitchen.
  switch (scene) {
    case 'gastraum':
      // Windows and tables stand at fixed horizontal positions while their heights follow the
      // picture. The last window ends at x = 780 and the last table at 740, so a much wider
      // picture stays empty on the right and a narrower one cuts them off. The lanterns are
      // painted over the windows and behind the tables.
      art = `<rect width="${width}" height="${height}" fill="#3b2a20"/><rect width="${width}" height="${n(height * 0.55)}" fill="#7a4a2a"/>
        ${Array.from({ length: 6 }, (_, i) => `<rect x="${n(40 + i * 130)}" y="${n(height * 0.12)}" width="90" height="120" rx="6" fill="#f2d8a0" opacity="0.85"/><rect x="${n(40 + i * 130)}" y="${n(height * 0.12 + 58)}" width="90" height="4" fill="#5a3a20"/>`).join('')}
        ${lanterns(5, height * 0.1)}
        ${Array.from({ length: 3 }, (_, i) => `<ellipse cx="${n(160 + i * 240)}" cy="${n(height * 0.78)}" rx="100" ry="30" fill="#5a351d"/><ellipse cx="${n(160 + i * 240)}" cy="${n(height * 0.76)}" rx="100" ry="28" fill="#8a5a34"/><circle cx="${n(130 + i * 240)}" cy="${n(height * 0.75)}" r="14" fill="#fff"/><circle cx="${n(190 + i * 240)}" cy="${n(height * 0.77)}" r="14" fill="#fff"/>`).join('')}`;
      break;
    case 'pho':
      // Here the table takes its random numbers before the food, the reverse of foodSvg, so a
      // change to the grain would also alter the bowl.
      art =
        tableBackground(rng, width, height) +
        bowl(rng, p, width * 0.5, height * 0.5, height * 0.42, 'g');
      art +=
        herbs(rng, width * 0.15, height * 0.5, 50, 18) +
        lime(width * 0.86, height * 0.3, 34, 40) +
        lime(width * 0.84, height * 0.66, 30, 160);
      break;
    case 'tafel':
      // Several dishes share one SVG, so the bowl and the plate get the ids g1 and g2. Rolls and
      // salad define no gradients of their own and need none.
      art =
        tableBackground(rng, width, height) +
        bowl(rng, p, width * 0.22, height * 0.35, height * 0.22, 'g1') +
        plate(rng, paletteFor('Cà ri đỏ'), width * 0.52, height * 0.6, height * 0.28, 'g2') +
        rolls(rng, p, width * 0.8, height * 0.32, height * 0.2, false) +
        salad(rng, paletteFor('Gỏi đu đủ'), width * 0.2, height * 0.78, height * 0.17) +
        rolls(rng, paletteFor('Garnelen'), width * 0.84, height * 0.76, height * 0.18, true);
      break;
    case 'laternen':
      // Two rows from the same helper; the second continues the number sequence, hangs lower and
      // is painted in front of the first.
      art = `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0d1b3a"/><stop offset="1" stop-color="#3a1f3a"/></linearGradient></defs>
        <rect width="${width}" height="${height}" fill="url(#night)"/>${lanterns(7, height * 0.25)}${lanterns(5, height * 0.55)}`;
      break;
    default:
      // Four pans at fixed steps of 170 pixels, each with a blurred column of steam that rises 170
      // pixels from 0.4 of the height. This is the scene that uses the weaker blur filter.
      art = `<rect width="${width}" height="${height}" fill="#5c6770"/><rect y="${n(height * 0.6)}" width="${width}" height="${n(height * 0.4)}" fill="#9aa4ab"/>
        ${Array.from({ length: 4 }, (_, i) => `<rect x="${n(80 + i * 170)}" y="${n(height * 0.45)}" width="120" height="70" rx="8" fill="#2b2f33"/><ellipse cx="${n(140 + i * 170)}" cy="${n(height * 0.45)}" rx="50" ry="12" fill="#444"/><path d="M${n(120 + i * 170)},${n(height * 0.4)} q-20,-40 10,-80 q30,-40 0,-90" stroke="#fff" stroke-opacity="0.35" stroke-width="14" fill="none" filter="url(#tiny)"/>`).join('')}`;
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${PAGE_STYLE}</style></head><body><div class="frame" style="width:${width}px;height:${height}px"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${TABLE}${art}<rect width="${width}" height="${height}" fill="url(#light)"/></svg><div class="band" style="padding: 30px 18px 12px"><div class="title" style="font-size:${Math.round(height / 14)}px">${escapeXml(caption)}</div></div></div></body></html>`;
}

/** The restaurant's logo on a transparent ground: a golden lotus and the name. */
export function logoPage(name: string, tagline: string, width: number, height: number): string {
  // Each petal is an upright ellipse whose lower tip lies on the origin, so rotating it there
  // opens the fan from a common base.
  const petals = Array.from({ length: 7 }, (_, i) => {
    // The 90 is added back in the rotate below, so the petals turn by -72, -48, -24, 0, 24, 48 and
    // 72 degrees, and the middle one stands straight. Another petal count needs a new middle index
    // in place of 3.
    const angle = -90 + (i - 3) * 24;
    return `<ellipse cx="0" cy="-34" rx="13" ry="34" fill="url(#petal)" stroke="#b8860b" stroke-width="1.5" transform="rotate(${angle + 90})"/>`;
  }).join('');
  // Type sizes follow the height: 160 gives a name of 50 pixels and a tagline of 16. The lotus is
  // a square with the full height as its side, and its petal gradient is defined inside its own
  // SVG, as this page does not include the shared definitions.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${PAGE_STYLE}
    body { background: transparent; } .logo { display: flex; align-items: center; gap: 14px; height: ${height}px; width: ${width}px; padding: 0 16px; }
    .name { font-size: ${Math.round(height / 3.2)}px; font-weight: bold; color: #8a1c12; letter-spacing: 1px; }
    .tag { font-size: ${Math.round(height / 10)}px; color: #5a4a3a; margin-top: 2px; white-space: nowrap; }</style></head>
    <body><div class="logo"><svg width="${height}" height="${height}" viewBox="-60 -75 120 120">
      <defs><linearGradient id="petal" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#e0a020"/></linearGradient></defs>
      <g transform="translate(0,10)">${petals}</g>
      <path d="M-50,14 Q0,40 50,14" stroke="#2f7f6a" stroke-width="6" fill="none" stroke-linecap="round"/>
    </svg><div><div class="name">${escapeXml(name)}</div><div class="tag">${escapeXml(tagline)}</div></div></div></body></html>`;
}
