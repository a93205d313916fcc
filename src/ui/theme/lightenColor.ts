// Lightening of a colour, relative to its own lightness (0.5 makes a colour half again as light).

type Rgba = { r: number; g: number; b: number; a: number };

const parseColor = (color: string): Rgba | null => {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text)?.[1];
  // The pattern also lets 5 and 7 digits through, which form no colour, hence the check of the
  // length.
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    // Short forms double each digit: "abc" becomes "aabbcc".
    const full = hex.length <= 4 ? [...hex].map(c => c + c).join('') : hex;
    const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: at(0), g: at(2), b: at(4), a: full.length === 8 ? at(6) / 255 : 1 };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb) {
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  }
  return null;
};

/**
 * Hue, saturation and lightness all come out as fractions of 1; a grey has no hue, and returning
 * early avoids dividing by zero.
 */
const toHsl = ({ r, g, b }: Rgba) => {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return { h: h / 6, s, l };
};

const fromHsl = (h: number, s: number, l: number): [number, number, number] => {
  if (s === 0) return [l, l, l];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t0: number) => {
    // A hue shifted by a third leaves the 0 to 1 circle by less than one turn, so a single wrap is
    // enough.
    const t = t0 < 0 ? t0 + 1 : t0 > 1 ? t0 - 1 : t0;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
};

/**
 * Clamps before rounding and pads to two digits, so 5 gives "05" and 300 gives "ff".
 */
const hex2 = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');

/** The colour lightened by `amount` of its own lightness; a text that is no colour comes back unchanged. */
export const lightenColor = (color: string, amount: number): string => {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const { h, s, l } = toHsl(rgba);
  // For "#804040" and 0.5, lightness goes from about 0.376 to 0.565 and the result is "#b56b6b".
  // Black stays black, since its lightness is 0.
  const [r, g, b] = fromHsl(h, s, Math.min(1, l + l * amount));
  // An opaque colour keeps the six-digit form; an alpha of 0.5 adds "80".
  const alpha = rgba.a < 1 ? hex2(rgba.a * 255) : '';
  return `#${hex2(r * 255)}${hex2(g * 255)}${hex2(b * 255)}${alpha}`;
};
