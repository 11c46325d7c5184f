// The navigators' colour helper on the web: what they call of the `color` package (alpha, fade,
// darken, mix, isDark, isLight, rgb, hex, string), on react-native-web's own colour parser. The
// package and its four helpers were 8.7 KB gzip of the first screen's script. The sums follow the
// package's, so the navigators draw the same colours.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, min, max) => Math.min(max, Math.max(min, value));
const oneDecimal = (value) => Math.round(value * 10) / 10;
const hexPair = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** Red, green and blue 0–255, alpha 0–1. */
function parse(input) {
  if (input instanceof NavigatorColor) return input.rgba;
  if (input === undefined || input === null) return [0, 0, 0, 1];
  // 0xAARRGGBB, or nothing for a string that is no colour.
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) / 255];
}

/** Hue in degrees, saturation and lightness 0–100. */
function toHsl([red, green, blue]) {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  if (delta === 0) return [0, 0, l * 100];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let h;
  if (max === r) h = (g - b) / delta;
  else if (max === g) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = (h * 60 + 360) % 360;
  return [h, s * 100, l * 100];
}

function fromHsl([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [h + 1 / 3, h, h - 1 / 3].map((channel) => {
    const t = channel < 0 ? channel + 1 : channel > 1 ? channel - 1 : channel;
    let value;
    if (6 * t < 1) value = t1 + (t2 - t1) * 6 * t;
    else if (2 * t < 1) value = t2;
    else if (3 * t < 2) value = t1 + (t2 - t1) * (2 / 3 - t) * 6;
    else value = t1;
    return value * 255;
  });
}

class NavigatorColor {
  constructor(rgba) {
    this.rgba = rgba;
  }

  alpha(value) {
    if (value === undefined) return this.rgba[3];
    return new NavigatorColor([...this.rgba.slice(0, 3), clamp(value, 0, 1)]);
  }

  fade(ratio) {
    const alpha = this.rgba[3];
    return this.alpha(alpha - alpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgba);
    return new NavigatorColor([...fromHsl([h, s, l - l * ratio]), this.rgba[3]]);
  }

  mix(other, weight = 0.5) {
    const [r1, g1, b1, a1] = parse(other);
    const [r2, g2, b2, a2] = this.rgba;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigatorColor([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  isDark() {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  hex() {
    return `#${this.rgba.slice(0, 3).map(hexPair).join('')}`;
  }

  string() {
    const [r, g, b, a] = this.rgba;
    const channels = [r, g, b].map(oneDecimal).join(', ');
    return a === 1 ? `rgb(${channels})` : `rgba(${channels}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(input) {
  return new NavigatorColor(parse(input));
}
