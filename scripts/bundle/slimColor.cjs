// The part of the `color` library that React Navigation uses (its header, search bar, button and
// badge: `Color(text).alpha()`, `.alpha(a)`, `.fade(r)`, `.darken(r)`, `.isDark()`, `.isLight()`,
// `.string()`), over the colour parser React Native already carries: the library itself brings
// every colour space there is. color.js gives it React Native's parser; aliases.test.mjs holds it
// to the library's results.

// RGB (0-255) to hue (0-360), saturation and lightness (0-100), as the library converts.
function hslOf([r, g, b]) {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (red === max) hue = (green - blue) / delta;
    else if (green === max) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation = delta === 0 ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function rgbOf([hue, saturation, lightness]) {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1 / 3, 0, -1 / 3].map((shift) => {
    let t = h + shift;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    const value = 6 * t < 1 ? t1 + (t2 - t1) * 6 * t : 2 * t < 1 ? t2 : 3 * t < 2 ? t1 + (t2 - t1) * (2 / 3 - t) * 6 : t1;
    return value * 255;
  });
}

const clampAlpha = (alpha) => Math.max(0, Math.min(1, alpha));

// `processColor` is React Native's: a colour text to 0xAARRGGBB, or not a number when it is no
// colour.
function slimColor(processColor) {
  function Color(rgb, alpha) {
    this.rgb = rgb;
    this.valpha = alpha;
    Object.freeze(this);
  }
  Color.prototype = {
    alpha(value) {
      return value === undefined ? this.valpha : new Color(this.rgb, clampAlpha(value));
    },
    fade(ratio) {
      return this.alpha(this.valpha - this.valpha * ratio);
    },
    darken(ratio) {
      const [hue, saturation, lightness] = hslOf(this.rgb);
      return new Color(rgbOf([hue, saturation, lightness - lightness * ratio]), this.valpha);
    },
    isDark() {
      const [r, g, b] = this.rgb;
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight() {
      return !this.isDark();
    },
    string() {
      const [r, g, b] = this.rgb.map(Math.round);
      return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
    },
    toString() {
      return this.string();
    },
  };

  return function color(text) {
    if (text instanceof Color) return text;
    const argb = typeof text === 'string' ? processColor(text) : undefined;
    if (typeof argb !== 'number') throw new Error('Unable to parse color from string: ' + String(text));
    const value = argb >>> 0;
    return new Color([(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff], (value >>> 24) / 255);
  };
}

module.exports = { slimColor };
