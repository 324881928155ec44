/** A colour as a 32-bit ARGB integer. */
export class Color {
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  static fromRgb(red: number, green: number, blue: number): Color {
    return new Color((0xff << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff));
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** "#RRGGBB" for style bindings. */
  get css(): string {
    return `#${(this.argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  }
}

export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeKey = (typeof SHADE_KEYS)[number];

/** A primary colour with its ten shades, lighter below 500 and darker above. */
export class MaterialColor {
  readonly primary: Color;
  private readonly shades: Readonly<Record<ShadeKey, Color>>;

  constructor(primary: Color, shades: Readonly<Record<ShadeKey, Color>>) {
    this.primary = primary;
    this.shades = shades;
  }

  shade(key: ShadeKey): Color {
    return this.shades[key];
  }
}

// Integer arithmetic keeps exact halves exact, so they round away from zero.
function roundThousandths(value: number): number {
  return Math.sign(value) * Math.floor((Math.abs(value) + 500) / 1000);
}

function tint(color: Color, key: ShadeKey): Color {
  const ds = 500 - key;
  const channel = (c: number): number => c + roundThousandths(ds < 0 ? c * ds : (255 - c) * ds);
  return Color.fromRgb(channel(color.red), channel(color.green), channel(color.blue));
}

export class ColorsUtil {
  private static theme: MaterialColor | null = null;

  /** The module's main colour swatch, built once. */
  static get mainThemeColor(): MaterialColor {
    ColorsUtil.theme ??= ColorsUtil.createMaterialColor(ColorsUtil.hexStringColor('0x25C7BA'));
    return ColorsUtil.theme;
  }

  static createMaterialColor(color: Color): MaterialColor {
    const shades = Object.fromEntries(SHADE_KEYS.map((key) => [key, tint(color, key)])) as Record<
      ShadeKey,
      Color
    >;
    return new MaterialColor(color, shades);
  }

  /** "0xRRGGBB" or "#RRGGBB" to an opaque colour; other texts fail. */
  static hexStringColor(text: string): Color {
    let hex = text;
    if (hex.startsWith('0x')) hex = `0xff${hex.slice(2)}`;
    else if (hex.length === 7 && hex.startsWith('#')) hex = `0xff${hex.slice(1)}`;
    const digits = hex.startsWith('0x') ? hex.slice(2) : '';
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`"${text}" is not a hexadecimal colour`);
    return new Color(0xff000000 | Number.parseInt(digits.slice(-6), 16));
  }
}
