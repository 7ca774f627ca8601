// Draws every picture the app ships, in code, so that they share one visual language and can be
// redrawn at will: `npm run icons` writes the PNGs (1x, @2x, @3x) into app/icons and app/images, the
// two index modules that name them, and the Expo app icons in assets/.
// `npm run icons -- --sheet /tmp/contact-sheet.png` also lays every picture out on white, on the
// screen grey and on the header red, for a look before committing.
//
// Output is deterministic: with the same sharp build, a second run rewrites byte-identical files.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');

// ---------------------------------------------------------------------------------------------
// Palette

const RED = '#E32424'; // brand, header bar, active tab
const SKY = '#34ACDF'; // inactive tab, invitation marks
const LINK = '#0089DC'; // headings and links
const GREY = '#8E8E93'; // secondary glyphs (search field, contact rows)
const DARK = '#333333'; // glyphs on white cards
const QQ_BLUE = '#12B7F5';
const WECHAT_GREEN = '#1AAD19';
const WHITE = '#FFFFFF';
const SCREEN = '#F4F4F4'; // the grey behind every list screen
// Empty-state pictures: white bodies with a soft grey outline, so they read on the screen grey.
const EMPTY_LINE = '#C3C8CE';
const EMPTY_SOFT = '#E6E9EC';
// Placeholder avatars and logos.
const PLACEHOLDER = '#C9CED4';
const PLACEHOLDER_DARK = '#3A3A3C';

/** `a` mixed over `b`, `t` being the share of `a`; for the lit and shaded faces of the beam. */
function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number): number => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) * t + channel(b, i) * (1 - t)));
  return `#${out.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

// ---------------------------------------------------------------------------------------------
// SVG helpers. Every picture is drawn on a square grid (24 units for UI icons, the point size for
// larger pictures) and scaled on rendering.

/** Rounds coordinates so the SVG text (and thus the PNG) never depends on float noise. */
function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function doc(size: number, grid: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${grid} ${grid}">${body}</svg>`
  );
}

function fill(d: string, color: string): string {
  return `<path d="${d}" fill="${color}"/>`;
}

function stroke(d: string, color: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function circle(cx: number, cy: number, r: number, color: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${color}"/>`;
}

function ring(cx: number, cy: number, r: number, color: string, width: number, inside = 'none'): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${inside}" stroke="${color}" stroke-width="${n(width)}"/>`;
}

function rect(x: number, y: number, w: number, h: number, r: number, color: string): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${color}"/>`;
}

/** A rounded rectangle as a path, for outlines and shapes that need a stroke. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + w - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}` +
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}H${n(x + r)}` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

/**
 * Solid glyphs carry their details as holes: `holes` is drawn in black (use `HOLE`) and punched
 * out of `shape`, so the pictures stay transparent wherever they are placed.
 */
function punch(grid: number, shape: string, holes: string): string {
  return (
    `<mask id="holes" maskUnits="userSpaceOnUse" x="0" y="0" width="${grid}" height="${grid}">` +
    `<rect width="${grid}" height="${grid}" fill="#FFFFFF"/>${holes}</mask>` +
    `<g mask="url(#holes)">${shape}</g>`
  );
}

const HOLE = '#000000';

// ---------------------------------------------------------------------------------------------
// Shared marks

const BEAM_FLANGE = 0.19;
const BEAM_WEB = 0.22;
const BEAM_DEPTH = 0.28;

/**
 * The steel I-beam, seen slightly from above and the right so that it reads as a beam rather than
 * a letter: the front section in `front`, the top faces in `top`, the right-hand faces in `side`.
 * `x`, `y` is the top-left of the front section, `w` its width (the mark is w × w, plus the depth).
 */
function beam(x: number, y: number, w: number, front: string, top: string, side: string): string {
  const flange = BEAM_FLANGE;
  const web = BEAM_WEB;
  const depth = BEAM_DEPTH;
  const section: [number, number][] = [
    [0, 0],
    [1, 0],
    [1, flange],
    [0.5 + web / 2, flange],
    [0.5 + web / 2, 1 - flange],
    [1, 1 - flange],
    [1, 1],
    [0, 1],
    [0, 1 - flange],
    [0.5 - web / 2, 1 - flange],
    [0.5 - web / 2, flange],
    [0, flange],
  ];
  const at = ([px, py]: [number, number], shift = 0): string =>
    `${n(x + (px + shift) * w)} ${n(y + (py - shift) * w)}`;
  const polygon = (points: string[]): string => `M${points.join('L')}Z`;
  const faces: { top: number; svg: string }[] = [];
  section.forEach((p, i) => {
    const q = section[(i + 1) % section.length] ?? p;
    // Outward normal of a clockwise outline; only faces turned towards the depth are seen.
    const nx = q[1] - p[1];
    const ny = p[0] - q[0];
    if (nx * depth - ny * depth <= 0) return;
    const color = ny < 0 ? top : side;
    const d = polygon([at(p), at(q), at(q, depth), at(p, depth)]);
    // The thin stroke in the face's own colour closes the hairline seams between faces.
    faces.push({
      top: Math.min(p[1], q[1]),
      svg: `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="${n(w * 0.01)}" stroke-linejoin="round"/>`,
    });
  });
  // Seen from above, the higher faces hide the lower ones (the top flange overhangs the web).
  faces.sort((a, b) => b.top - a.top);
  return faces.map((face) => face.svg).join('') + fill(polygon(section.map((p) => at(p))), front);
}

/** The beam centred in a square of side `size` at `x`, `y`, `w` being the front section's width. */
function centredBeam(
  size: number,
  w: number,
  front: string,
  top: string,
  side: string,
  x = 0,
  y = 0,
): string {
  const offset = (size - w * (1 + BEAM_DEPTH)) / 2;
  return beam(x + offset, y + offset + w * BEAM_DEPTH, w, front, top, side);
}

/**
 * A camera iris: a ring with six blades turning around a hexagonal opening, centred at `cx`, `cy`
 * with outer radius `r`.
 */
function iris(cx: number, cy: number, r: number, color: string, width: number): string {
  const inner = r - width / 2;
  const opening = r * 0.36;
  const vertex = (i: number): [number, number] => {
    const a = ((-90 + i * 60) * Math.PI) / 180;
    return [cx + opening * Math.cos(a), cy + opening * Math.sin(a)];
  };
  let blades = '';
  for (let i = 0; i < 6; i += 1) {
    const [ax, ay] = vertex(i);
    const [bx, by] = vertex(i + 1);
    // Run from one corner of the opening past the next one, out to the ring.
    const dx = bx - ax;
    const dy = by - ay;
    const fx = ax - cx;
    const fy = ay - cy;
    const a = dx * dx + dy * dy;
    const b = 2 * (fx * dx + fy * dy);
    const c = fx * fx + fy * fy - inner * inner;
    const t = (-b + Math.sqrt(b * b - 4 * a * c)) / (2 * a);
    blades += `M${n(ax)} ${n(ay)}L${n(ax + t * dx)} ${n(ay + t * dy)}`;
  }
  return ring(cx, cy, r - width / 2, color, width) + stroke(blades, color, width * 0.8);
}

/** A speech bubble (rounded body with a short tail at the lower left or right) as one filled shape. */
function bubble(x: number, y: number, w: number, h: number, color: string, tail: 'left' | 'right'): string {
  const dir = tail === 'left' ? 1 : -1;
  const x0 = tail === 'left' ? x + h * 0.42 : x + w - h * 0.42;
  const tailPath =
    `M${n(x0)} ${n(y + h * 0.55)}L${n(x0 - dir * h * 0.16)} ${n(y + h * 1.1)}` +
    `L${n(x0 + dir * h * 0.5)} ${n(y + h * 0.86)}Z`;
  return (
    fill(roundedRect(x, y, w, h, h / 2), color) +
    `<path d="${tailPath}" fill="${color}" stroke="${color}" stroke-width="${n(h * 0.1)}" stroke-linejoin="round"/>`
  );
}

/** Three dots across a bubble, in `color`. */
function dots(cx: number, cy: number, gap: number, r: number, color: string): string {
  return circle(cx - gap, cy, r, color) + circle(cx, cy, r, color) + circle(cx + gap, cy, r, color);
}

/** Two overlapping bubbles (a conversation), white on a disc of `bg`, on a 60 grid. */
function conversation(bg: string, glyph: string): string {
  const back = bubble(12.5, 15, 25, 19, glyph, 'left');
  // The front bubble is set apart from the back one by a margin in the disc colour.
  const margin = `<g stroke="${bg}" stroke-width="5" stroke-linejoin="round">${bubble(24, 26.5, 23.5, 17.5, bg, 'right')}</g>`;
  const front = bubble(24, 26.5, 23.5, 17.5, glyph, 'right');
  return back + margin + front + dots(35.75, 35.25, 5.2, 1.7, bg);
}

// ---------------------------------------------------------------------------------------------
// Tab icons: the selected tab is solid, the others outlined.

const TAB_LINE = 1.8;

function tabHome(color: string, active: boolean): string {
  const roof = 'M2.8 11.2L12 3.4L21.2 11.2';
  if (!active) {
    return (
      stroke(roof, color, TAB_LINE) +
      stroke('M5.2 9.6V19.4A1.6 1.6 0 0 0 6.8 21H17.2A1.6 1.6 0 0 0 18.8 19.4V9.6', color, TAB_LINE) +
      stroke('M9.9 21V15.6A1 1 0 0 1 10.9 14.6H13.1A1 1 0 0 1 14.1 15.6V21', color, TAB_LINE)
    );
  }
  const house =
    stroke(roof, color, TAB_LINE + 0.4) +
    `<path d="M4.6 9.9L12 3.6L19.4 9.9V19.5A1.5 1.5 0 0 1 17.9 21H6.1A1.5 1.5 0 0 1 4.6 19.5Z" fill="${color}" stroke="${color}" stroke-width="1" stroke-linejoin="round"/>`;
  return punch(24, house, rect(9.8, 14.2, 4.4, 9, 1.1, HOLE));
}

function tabQuote(color: string, active: boolean): string {
  const trend = 'M6.8 15.6L10.2 12L12.9 14.4L17.2 9.6';
  const arrow = 'M14.3 9.4H17.4V12.5';
  if (!active) {
    return (
      stroke(roundedRect(3.4, 3.4, 17.2, 17.2, 3.2), color, TAB_LINE) +
      stroke(trend, color, TAB_LINE) +
      stroke(arrow, color, TAB_LINE)
    );
  }
  return punch(
    24,
    fill(roundedRect(2.6, 2.6, 18.8, 18.8, 3.8), color),
    stroke(trend, HOLE, 2) + stroke(arrow, HOLE, 2),
  );
}

function tabProfile(color: string, active: boolean): string {
  if (!active) {
    return (
      ring(12, 8, 4.1, color, TAB_LINE) +
      stroke('M4.4 20.6C4.4 16.7 7.8 14.2 12 14.2C16.2 14.2 19.6 16.7 19.6 20.6', color, TAB_LINE)
    );
  }
  return (
    circle(12, 7.9, 4.9, color) +
    fill(
      'M3.6 20.3C3.6 16 7.4 13.4 12 13.4C16.6 13.4 20.4 16 20.4 20.3A1.2 1.2 0 0 1 19.2 21.5H4.8A1.2 1.2 0 0 1 3.6 20.3Z',
      color,
    )
  );
}

// ---------------------------------------------------------------------------------------------
// UI glyphs on a 24 grid

const LINE = 2;

function magnifier(color: string, width: number): string {
  return ring(10.4, 10.4, 6.6, color, width) + stroke('M15.3 15.3L20.6 20.6', color, width);
}

function share(color: string): string {
  return (
    stroke(
      'M8.4 9.6H7.2A1.8 1.8 0 0 0 5.4 11.4V18.8A1.8 1.8 0 0 0 7.2 20.6H16.8A1.8 1.8 0 0 0 18.6 18.8V11.4A1.8 1.8 0 0 0 16.8 9.6H15.6',
      color,
      LINE,
    ) +
    stroke('M12 14.4V3.6', color, LINE) +
    stroke('M8.6 7L12 3.6L15.4 7', color, LINE)
  );
}

function publish(color: string): string {
  return (
    stroke(
      'M11.4 4.6H6.4A1.8 1.8 0 0 0 4.6 6.4V17.6A1.8 1.8 0 0 0 6.4 19.4H17.6A1.8 1.8 0 0 0 19.4 17.6V12.6',
      color,
      LINE,
    ) +
    stroke(
      'M16.9 3.9A1.6 1.6 0 0 1 19.2 3.9L20.1 4.8A1.6 1.6 0 0 1 20.1 7.1L12.8 14.4L9.4 14.6L9.6 11.2Z',
      color,
      LINE,
    )
  );
}

function openInNew(color: string): string {
  return (
    stroke(
      'M11 4.6H6.4A1.8 1.8 0 0 0 4.6 6.4V17.6A1.8 1.8 0 0 0 6.4 19.4H17.6A1.8 1.8 0 0 0 19.4 17.6V13',
      color,
      LINE,
    ) +
    stroke('M14.4 4.6H19.4V9.6', color, LINE) +
    stroke('M19.2 4.8L11.4 12.6', color, LINE)
  );
}

function link(color: string): string {
  // Two interlocking links of a chain, laid along the diagonal.
  const links =
    `<path d="${roundedRect(1.6, 8.3, 12.4, 7.4, 3.7)}"/>` +
    `<path d="${roundedRect(10, 8.3, 12.4, 7.4, 3.7)}"/>`;
  return (
    `<g transform="rotate(-45 12 12)" fill="none" stroke="${color}" stroke-width="${LINE}">` + `${links}</g>`
  );
}

function mobile(color: string): string {
  return punch(
    24,
    fill(roundedRect(6.2, 2.2, 11.6, 19.6, 2.6), color),
    rect(8.2, 4.9, 7.6, 12, 0.6, HOLE) + circle(12, 19.3, 1.1, HOLE),
  );
}

function chatBubble(color: string): string {
  return punch(24, bubble(2.6, 3.6, 18.8, 14.2, color, 'left'), dots(12, 10.7, 4, 1.35, HOLE));
}

function deskPhone(color: string): string {
  const handset =
    'M2.6 8.8C2.6 5.4 6.8 3.4 12 3.4C17.2 3.4 21.4 5.4 21.4 8.8V9.4A1.2 1.2 0 0 1 20.2 10.6H17.4A1.2 1.2 0 0 1 16.2 9.4V8.1H7.8V9.4A1.2 1.2 0 0 1 6.6 10.6H3.8A1.2 1.2 0 0 1 2.6 9.4Z';
  const base =
    'M8.6 10.6H15.4L16.4 12.4L20.6 18.2V20A1.6 1.6 0 0 1 19 21.6H5A1.6 1.6 0 0 1 3.4 20V18.2L7.6 12.4Z';
  return fill(handset, color) + punch(24, fill(base, color), ring(12, 16.6, 2.1, HOLE, 1.5));
}

function category(color: string): string {
  return (
    rect(3, 3, 8, 8, 2, color) +
    circle(17, 7, 4.1, color) +
    rect(3, 13, 8, 8, 2, color) +
    rect(13, 13, 8, 8, 2, color)
  );
}

function factory(color: string): string {
  const building =
    'M2.6 20V11.6A0.8 0.8 0 0 1 3 10.9L7.4 8.3A0.6 0.6 0 0 1 8.3 8.8V10.9L12.8 8.3A0.6 0.6 0 0 1 13.7 8.8V10.9L15.6 9.8V3.6A1 1 0 0 1 16.6 2.6H19.4A1 1 0 0 1 20.4 3.6V20A1.4 1.4 0 0 1 19 21.4H4A1.4 1.4 0 0 1 2.6 20Z';
  return punch(
    24,
    fill(building, color),
    rect(5.4, 14.2, 2.6, 3, 0.5, HOLE) +
      rect(10, 14.2, 2.6, 3, 0.5, HOLE) +
      rect(14.6, 14.2, 2.6, 3, 0.5, HOLE),
  );
}

function info(color: string): string {
  return punch(
    24,
    circle(12, 12, 9.6, color),
    circle(12, 7.6, 1.45, HOLE) + rect(10.8, 10.2, 2.4, 7.6, 1.2, HOLE),
  );
}

function payment(color: string): string {
  return punch(
    24,
    fill(roundedRect(2, 4.6, 20, 14.8, 2.6), color),
    rect(0, 8.2, 24, 2.6, 0, HOLE) + rect(4.8, 14.2, 5.6, 2.2, 1.1, HOLE),
  );
}

function contactCalendar(color: string): string {
  const body = fill(roundedRect(2.8, 4.6, 18.4, 17, 2.6), color);
  const tabs = rect(6.6, 2, 2.4, 4.8, 1.2, color) + rect(15, 2, 2.4, 4.8, 1.2, color);
  const person =
    circle(12, 11.4, 2.7, HOLE) + fill('M6.8 19.2C6.8 16.4 9.2 15 12 15C14.8 15 17.2 16.4 17.2 19.2Z', HOLE);
  // Keep a sliver of space between the binder tabs and the page.
  const tabGaps = rect(5.6, 6.8, 4.4, 1.1, 0.5, HOLE) + rect(14, 6.8, 4.4, 1.1, 0.5, HOLE);
  return punch(24, body, person + tabGaps) + tabs;
}

function phoneMessage(color: string): string {
  // A handset curving round the lower left, its ends towards the upper right, where the message sits.
  const handset =
    'M5.3 3.2L8.2 3.2A1 1 0 0 1 9.2 4L9.9 7.4A1 1 0 0 1 9.6 8.3L7.9 9.9C9.2 12.6 11.4 14.8 14.1 16.1L15.7 14.4A1 1 0 0 1 16.6 14.1L20 14.8A1 1 0 0 1 20.8 15.8V18.7A1.6 1.6 0 0 1 19.2 20.3C10.7 20.3 3.7 13.3 3.7 4.8A1.6 1.6 0 0 1 5.3 3.2Z';
  const message = punch(24, bubble(12.2, 2.6, 9.4, 7.4, color, 'left'), dots(16.9, 6.3, 2.3, 0.8, HOLE));
  return fill(handset, color) + message;
}

function shoppingCart(color: string): string {
  return (
    stroke('M2.4 3.6H4.4A0.9 0.9 0 0 1 5.3 4.3L8 15.8H18.6', color, LINE) +
    `<path d="M6 6.4H20.6A0.7 0.7 0 0 1 21.3 7.3L19.8 12.9A1.4 1.4 0 0 1 18.4 13.9H8Z" fill="${color}" stroke="${color}" stroke-width="0.8" stroke-linejoin="round"/>` +
    circle(9.3, 19.8, 1.8, color) +
    circle(17.3, 19.8, 1.8, color)
  );
}

function verifiedUser(color: string): string {
  const shield = `<path d="M12 2.4L19.6 5.4V11.2C19.6 15.9 16.4 19.9 12 21.6C7.6 19.9 4.4 15.9 4.4 11.2V5.4Z" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`;
  return punch(24, shield, stroke('M8.6 12.1L11 14.5L15.6 9.9', HOLE, 2.2));
}

// ---------------------------------------------------------------------------------------------
// Larger pictures on a grid of their own size

function disc(size: number, color: string): string {
  return circle(size / 2, size / 2, size / 2, color);
}

function person60(bg: string, glyph: string): string {
  return (
    `<clipPath id="round"><circle cx="30" cy="30" r="30"/></clipPath>` +
    disc(60, bg) +
    `<g clip-path="url(#round)">` +
    circle(30, 23.5, 9.6, glyph) +
    fill('M10.5 56C10.5 43.5 19.2 36.8 30 36.8C40.8 36.8 49.5 43.5 49.5 56V62H10.5Z', glyph) +
    `</g>`
  );
}

function merchant60(bg: string, glyph: string): string {
  let awning = 'M13.2 25.2L17.2 15.4A1.6 1.6 0 0 1 18.7 14.4H41.3A1.6 1.6 0 0 1 42.8 15.4L46.8 25.2';
  for (let i = 0; i < 5; i += 1) awning += 'a3.36 3.36 0 0 1 -6.72 0';
  awning += 'Z';
  const front = punch(
    60,
    fill('M16.6 28.8H43.4V43.2A1.8 1.8 0 0 1 41.6 45H18.4A1.8 1.8 0 0 1 16.6 43.2Z', glyph),
    rect(25.8, 33.4, 8.4, 13, 1.2, HOLE),
  );
  return disc(60, bg) + fill(awning, glyph) + front;
}

function envelope60(bg: string, glyph: string): string {
  return (
    disc(60, bg) +
    fill(roundedRect(15, 19.5, 30, 21, 3), glyph) +
    stroke('M17.6 22.6L30 31.2L42.4 22.6', bg, 2.6)
  );
}

function singleBubble60(bg: string, glyph: string): string {
  return disc(60, bg) + bubble(14.5, 17, 31, 22, glyph, 'left') + dots(30, 28, 7.2, 2.2, bg);
}

function noSearchResult44(): string {
  const handle = stroke('M28.4 28.4L37.4 37.4', EMPTY_LINE, 8.4) + stroke('M28.4 28.4L37.4 37.4', WHITE, 4.4);
  const lens = ring(19, 19, 12.6, EMPTY_LINE, 2, WHITE) + ring(19, 19, 9.2, EMPTY_SOFT, 1.2);
  const cross = stroke('M15.4 15.4L22.6 22.6M22.6 15.4L15.4 22.6', EMPTY_LINE, 2.2);
  return handle + lens + cross;
}

function quote60(): string {
  const sheet = `<path d="${roundedRect(12.5, 7.5, 35, 45, 4.5)}" fill="${WHITE}" stroke="${EMPTY_LINE}" stroke-width="2"/>`;
  const title = rect(19, 14.5, 13, 3.2, 1.6, EMPTY_SOFT) + rect(19, 20.6, 22, 2.6, 1.3, EMPTY_SOFT);
  const axis = stroke('M19 45H41', EMPTY_SOFT, 2);
  const trend =
    stroke('M19.5 39.5L25.5 32.5L31 36.5L39.5 27.5', EMPTY_LINE, 2.4) + circle(39.5, 27.5, 2.3, EMPTY_LINE);
  return sheet + title + axis + trend;
}

function stock60(): string {
  // A stack of steel pipes, seen end on.
  const pipe = (cx: number, cy: number): string =>
    ring(cx, cy, 6.4, EMPTY_LINE, 2, WHITE) + ring(cx, cy, 2.7, EMPTY_LINE, 1.6, EMPTY_SOFT);
  return (
    stroke('M6.5 52.6H53.5', EMPTY_LINE, 2) +
    pipe(15, 44) +
    pipe(30, 44) +
    pipe(45, 44) +
    pipe(22.5, 31) +
    pipe(37.5, 31) +
    pipe(30, 18)
  );
}

function steelLogo60(): string {
  return (
    fill(roundedRect(0, 0, 60, 60, 13), LINK) +
    centredBeam(60, 30, WHITE, mix(WHITE, LINK, 0.62), mix(WHITE, LINK, 0.38))
  );
}

// ---------------------------------------------------------------------------------------------
// The catalogue

type Folder = 'icons' | 'images';
type Picture = { name: string; folder: Folder; size: number; svg: string };

function ui(name: string, size: number, body: string): Picture {
  return { name, folder: 'icons', size, svg: doc(size, 24, body) };
}

function large(name: string, size: number, body: string): Picture {
  return { name, folder: 'images', size, svg: doc(size, size, body) };
}

const TAB = 25;

const pictures: Picture[] = [
  ui('menu-home-active', TAB, tabHome(RED, true)),
  ui('menu-home-inactive', TAB, tabHome(SKY, false)),
  ui('menu-quote-active', TAB, tabQuote(RED, true)),
  ui('menu-quote-inactive', TAB, tabQuote(SKY, false)),
  ui('menu-profile-active', TAB, tabProfile(RED, true)),
  ui('menu-profile-inactive', TAB, tabProfile(SKY, false)),

  ui('ic_search_icon', 12, magnifier(GREY, 2.8)),
  ui('ic_share_white_20px', 20, share(WHITE)),
  ui('ic_publish_white_20px', 20, publish(WHITE)),
  ui('ic_open_in_new_blue_20px', 20, openInNew(LINK)),
  ui('ic_url', 20, link(LINK)),
  ui('ic_verified_user_black_22px', 22, verifiedUser(DARK)),

  ui('ic_mobile_16px', 16, mobile(GREY)),
  ui('ic_qq_16px', 16, chatBubble(QQ_BLUE)),
  ui('ic_phone_16px', 16, deskPhone(GREY)),

  ui('ic_category_blue_16px', 16, category(LINK)),
  ui('ic_factory_blue_16px', 16, factory(LINK)),
  ui('ic_info_blue_16px', 16, info(LINK)),
  ui('ic_payment_blue_16px', 16, payment(LINK)),
  ui('ic_perm_contact_calendar_blue_16px', 16, contactCalendar(LINK)),
  ui('ic_perm_phone_msg_blue_16px', 16, phoneMessage(LINK)),
  ui('ic_shopping_cart_blue_16px', 16, shoppingCart(LINK)),

  large('logo_blue_60px', 60, steelLogo60()),
  large('ic_no_search_result_white_44px', 44, noSearchResult44()),
  large('ic_quote_white_60px', 60, quote60()),
  large('ic_stock_white_60px', 60, stock60()),
  large('ic_merchant_gray_60px', 60, merchant60(PLACEHOLDER, WHITE)),
  large('ic_user_gray_60px', 60, person60(PLACEHOLDER, WHITE)),
  large('ic_user_black_60px', 60, person60(PLACEHOLDER_DARK, WHITE)),

  large('ic_qq_blue_60px', 60, singleBubble60(SKY, WHITE)),
  large('ic_sms_blue_60px', 60, envelope60(SKY, WHITE)),
  large('ic_wechat_blue_60px', 60, disc(60, SKY) + conversation(SKY, WHITE)),
  large('ic_wechat_moment_blue_50px', 50, disc(50, SKY) + iris(25, 25, 15.5, WHITE, 2.6)),
  large(
    'ic_wechat_chat_colorful_64px',
    64,
    `<g transform="scale(${n(64 / 60)})">${disc(60, WECHAT_GREEN)}${conversation(WECHAT_GREEN, WHITE)}</g>`,
  ),
  large('ic_wechat_moments_colorful_64px', 64, disc(64, WECHAT_GREEN) + iris(32, 32, 19.8, WHITE, 3.2)),
];

/** The Expo app icons: a single file each, at the size the stores and browsers ask for. */
type AppIcon = { file: string; size: number; svg: string };

const appIcons: AppIcon[] = [
  {
    // iOS and the stores round the corners themselves; the square stays full bleed.
    file: 'assets/icon.png',
    size: 1024,
    svg: doc(
      1024,
      1024,
      rect(0, 0, 1024, 1024, 0, RED) +
        centredBeam(1024, 450, WHITE, mix(WHITE, RED, 0.72), mix(WHITE, RED, 0.45)),
    ),
  },
  {
    // Android masks the foreground to a circle or squircle: the mark stays well inside the middle 61%.
    file: 'assets/adaptive-icon.png',
    size: 1024,
    svg: doc(1024, 1024, centredBeam(1024, 340, WHITE, mix(WHITE, RED, 0.72), mix(WHITE, RED, 0.45))),
  },
  {
    file: 'assets/favicon.png',
    size: 48,
    svg: doc(
      48,
      48,
      fill(roundedRect(0, 0, 48, 48, 10), RED) +
        centredBeam(48, 23, WHITE, mix(WHITE, RED, 0.72), mix(WHITE, RED, 0.45)),
    ),
  },
];

// ---------------------------------------------------------------------------------------------
// Rendering

const SCALES = [1, 2, 3] as const;

async function render(svg: string, scale: number): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 * scale })
    .png({ compressionLevel: 9, adaptiveFiltering: false, palette: false })
    .toBuffer();
}

function scaledFile(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

async function checkSize(file: string, data: Buffer, expected: number): Promise<void> {
  const { width, height } = await sharp(data).metadata();
  if (width !== expected || height !== expected) {
    throw new Error(`${file}: drew ${width}×${height}, expected ${expected}×${expected}`);
  }
}

function indexModule(folder: Folder, names: string[]): string {
  const key = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const lines = names.map((name) => `  ${key(name)}: require('./${name}.png') as number,`);
  const typeName = folder === 'icons' ? 'IconName' : 'ImageName';
  return (
    `// Written by scripts/draw-icons.ts (npm run icons): change the drawing there, not here.\n` +
    `// Each entry is a Metro asset id, usable wherever an Image source is expected.\n\n` +
    `export const ${folder} = {\n${lines.join('\n')}\n} as const;\n\n` +
    `export type ${typeName} = keyof typeof ${folder};\n`
  );
}

async function writePictures(): Promise<Map<string, Buffer>> {
  const atThree = new Map<string, Buffer>();
  const seen = new Set<string>();
  for (const picture of pictures) {
    if (seen.has(picture.name)) throw new Error(`Two pictures are named ${picture.name}`);
    seen.add(picture.name);
    const dir = path.join(ROOT, 'app', picture.folder);
    mkdirSync(dir, { recursive: true });
    for (const scale of SCALES) {
      const file = scaledFile(picture.name, scale);
      const data = await render(picture.svg, scale);
      await checkSize(file, data, picture.size * scale);
      writeFileSync(path.join(dir, file), data);
      if (scale === 3) atThree.set(picture.name, data);
    }
  }

  for (const folder of ['icons', 'images'] as const) {
    const names = pictures
      .filter((picture) => picture.folder === folder)
      .map((picture) => picture.name)
      .sort();
    const dir = path.join(ROOT, 'app', folder);
    writeFileSync(path.join(dir, 'index.ts'), indexModule(folder, names));
    // Pictures no longer drawn here would ship without anybody knowing where they came from.
    const expected = new Set(names.flatMap((name) => SCALES.map((scale) => scaledFile(name, scale))));
    for (const file of readdirSync(dir).sort()) {
      if (file.endsWith('.png') && !expected.has(file))
        console.warn(`app/${folder}/${file} is not drawn by this script`);
    }
  }
  return atThree;
}

async function writeAppIcons(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  mkdirSync(path.join(ROOT, 'assets'), { recursive: true });
  for (const icon of appIcons) {
    const data = await render(icon.svg, 1);
    await checkSize(icon.file, data, icon.size);
    writeFileSync(path.join(ROOT, icon.file), data);
    out.set(icon.file, data);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Contact sheet (not shipped): every picture at @3x with its 1x beside it, on each background.

async function writeSheet(
  file: string,
  atThree: Map<string, Buffer>,
  apps: Map<string, Buffer>,
): Promise<void> {
  const cell = 250;
  const columns = 9;
  const entries: { label: string; big: Buffer; small: Buffer | null }[] = [];
  for (const picture of pictures) {
    const big = atThree.get(picture.name);
    if (!big) continue;
    const small = readFileSync(path.join(ROOT, 'app', picture.folder, `${picture.name}.png`));
    entries.push({ label: picture.name, big, small });
  }
  for (const [name, data] of apps) {
    entries.push({ label: name, big: await sharp(data).resize(180, 180).png().toBuffer(), small: null });
  }
  const rows = Math.ceil(entries.length / columns);
  const band = rows * cell;
  const backgrounds = [WHITE, SCREEN, RED];
  const width = columns * cell;
  const height = band * backgrounds.length;
  const layers: sharp.OverlayOptions[] = [];
  let labels = '';
  backgrounds.forEach((bg, b) => {
    layers.push({
      input: { create: { width, height: band, channels: 4, background: bg } },
      left: 0,
      top: b * band,
    });
    entries.forEach((entry, i) => {
      const left = (i % columns) * cell;
      const top = b * band + Math.floor(i / columns) * cell;
      layers.push({ input: entry.big, left: left + 12, top: top + 12 });
      if (entry.small) layers.push({ input: entry.small, left: left + 214, top: top + 12 });
      const ink = bg === RED ? WHITE : '#666666';
      const short = entry.label.length > 30 ? `${entry.label.slice(0, 29)}…` : entry.label;
      labels += `<text x="${left + 8}" y="${top + cell - 12}" font-family="DejaVu Sans" font-size="12" fill="${ink}">${short}</text>`;
    });
  });
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${labels}</svg>`;
  layers.push({ input: Buffer.from(text), left: 0, top: 0 });
  await sharp({ create: { width, height, channels: 4, background: WHITE } })
    .composite(layers)
    .png()
    .toFile(file);
  console.log(`Contact sheet: ${file}`);
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const atThree = await writePictures();
  const apps = await writeAppIcons();
  const sheetFlag = process.argv.indexOf('--sheet');
  if (sheetFlag >= 0) {
    const target = process.argv[sheetFlag + 1];
    if (!target) throw new Error('--sheet needs a file name');
    await writeSheet(path.resolve(target), atThree, apps);
  }
  const files = pictures.length * SCALES.length + appIcons.length;
  console.log(`Drew ${pictures.length} pictures (${files} files) and the two index modules.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
