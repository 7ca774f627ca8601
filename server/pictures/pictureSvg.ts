// Small drawings for the marketplace's pictures: a coloured tile with a word on it.

export type PictureKind = 'category' | 'logo' | 'banner' | 'avatar' | 'shareLogo';

export type Drawing = { svg: string; width: number; height: number };

/**
 * The length and order of this list decide the colour of each key; adding an entry recolours most
 * existing tiles.
 */
const palette = [
  '#E53935',
  '#D81B60',
  '#8E24AA',
  '#3949AB',
  '#1E88E5',
  '#00897B',
  '#43A047',
  '#F4511E',
  '#6D4C41',
  '#546E7A',
];
/**
 * The family names are in single quotes because the list is placed inside a double-quoted
 * attribute.
 */
const font = "'Noto Sans CJK SC', 'Noto Sans SC', 'WenQuanYi Micro Hei', 'PingFang SC', sans-serif";

/**
 * Replaces markup characters with numeric references, "&" becoming "&#38;", since a name like
 * "A&B" would otherwise make the SVG malformed.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

function colourFor(key: string): string {
  let hash = 0;
  // The shift by zero keeps the hash an unsigned 32-bit number, so the remainder below cannot be
  // negative. For "ab": 97 * 31 + 98 = 3105, and 3105 % 10 picks entry 5.
  for (let index = 0; index < key.length; index += 1) hash = (hash * 31 + key.charCodeAt(index)) >>> 0;
  return palette[hash % palette.length] ?? '#1E88E5';
}

function text(
  x: number,
  y: number,
  size: number,
  content: string,
  weight = 'bold',
  fill = '#FFFFFF',
): string {
  // Escaping happens here, so callers pass plain text; escaping it beforehand would show the
  // references on the picture.
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(content)}</text>`;
}

function svg(width: number, height: number, body: string): Drawing {
  return {
    width,
    height,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  };
}

/** The first characters of a name that still read as the name (traders of the test instance keep "测试"). */
function initials(name: string, count: number): string {
  // Array.from splits by code point, so a character outside the basic plane is not cut in half. A
  // name of nothing but blanks falls back to 钢.
  return Array.from(name.trim() || '钢')
    .slice(0, count)
    .join('');
}

export function drawPicture(kind: PictureKind, key: string, label: string, caption = ''): Drawing {
  const colour = colourFor(key);
  switch (kind) {
    case 'category':
      return svg(
        120,
        120,
        `<circle cx="60" cy="60" r="60" fill="${colour}"/>${text(60, 60, 38, initials(label, 2))}`,
      );
    case 'logo':
      return svg(
        160,
        160,
        `<rect width="160" height="160" rx="24" fill="${colour}"/>${text(80, 70, 52, initials(label, 2))}${text(80, 124, 20, '钢材现货', 'normal')}`,
      );
    case 'avatar':
      return svg(
        120,
        120,
        `<rect width="120" height="120" fill="${colour}"/>${text(60, 60, 56, initials(label, 1))}`,
      );
    // The banner draws the whole label instead of its initials, and an empty caption gets the
    // standard line just as a missing one does.
    case 'banner':
      return svg(
        1200,
        300,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#263238"/></linearGradient></defs>` +
          `<rect width="1200" height="300" fill="url(#g)"/>${text(600, 120, 72, label)}${text(600, 215, 34, caption || '品质钢材 现货直供', 'normal')}`,
      );
    // Fixed shapes and colours: neither key nor label has any effect on this drawing.
    case 'shareLogo':
      return svg(
        60,
        60,
        `<rect width="60" height="60" rx="12" fill="#0089DC"/><rect x="14" y="16" width="32" height="6" fill="#FFFFFF"/><rect x="27" y="22" width="6" height="18" fill="#FFFFFF"/><rect x="14" y="40" width="32" height="6" fill="#FFFFFF"/>`,
      );
  }
}
