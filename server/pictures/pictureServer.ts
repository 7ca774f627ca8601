/*
 * Turns a picture path into a PNG reply. The path gives a kind and a key, a database row gives the
 * word to draw, drawPicture makes an SVG of it, and sharp rasterises that at the asked size.
 * Finished PNGs stay in one map per server. The row is read before that map is consulted, so a
 * picture whose row has gone answers null even while its PNG is still held.
 */
import type Database from 'better-sqlite3';
import sharp from 'sharp';

import { type Reply } from '../http/replies';
import { drawPicture, type PictureKind } from './pictureSvg';

export type PictureServer = {
  /** The picture at a path (without leading "/"), sized by a "imageView2/1/w/…/h/…" query; null when unknown. */
  serve(path: string, search: string): Promise<Reply | null>;
};

const MAX_SIDE = 2048;
/**
 * Counts entries, not bytes.
 */
const MAX_CACHED = 400;

type Label = { label: string; caption?: string };

/** Parses the picture store's thumbnail suffix: crop to exactly w × h. */
export function thumbnailSize(search: string): { width: number; height: number } | null {
  let decoded: string;
  // decodeURIComponent throws on a broken escape such as "%zz"; that counts as no size, and the
  // picture is served at its own measures.
  try {
    decoded = decodeURIComponent(search);
  } catch {
    return null;
  }
  const match = /imageView2\/1\/w\/(\d+)\/h\/(\d+)/.exec(decoded);
  if (!match) return null;
  // Each side is held to 1–2048 on its own: w/0 becomes 1, and 4096 × 1024 becomes 2048 × 1024,
  // which changes the proportions.
  const clamp = (value: number): number => Math.max(1, Math.min(MAX_SIDE, value));
  return { width: clamp(Number(match[1])), height: clamp(Number(match[2])) };
}

export function createPictureServer(db: Database.Database): PictureServer {
  // better-sqlite3 compiles a statement as it is prepared, so these tables must exist before the
  // server is created.
  const lookups: Record<Exclude<PictureKind, 'shareLogo'>, Database.Statement<[string], Label>> = {
    category: db.prepare('SELECT name AS label FROM categories WHERE catid = ?'),
    logo: db.prepare(
      "SELECT short_name AS label FROM companies WHERE comid = ? AND logo IS NOT NULL AND logo <> ''",
    ),
    banner: db.prepare(
      "SELECT short_name AS label, '品质钢材 现货直供 · ' || full_name AS caption FROM companies WHERE comid = ? AND promotion_pic IS NOT NULL",
    ),
    avatar: db.prepare('SELECT nickname AS label FROM users WHERE uid = ? AND avatar IS NOT NULL'),
  };
  // Generated pictures never change for a given id and size, so they are drawn once.
  const cache = new Map<string, Buffer>();

  const render = async (
    kind: PictureKind,
    key: string,
    label: Label,
    size: { width: number; height: number } | null,
  ) => {
    const drawing = drawPicture(kind, key, label.label, label.caption);
    const target = size ?? { width: drawing.width, height: drawing.height };
    // The larger ratio wins so that the raster covers both sides: a 120 × 120 tile asked as 480 ×
    // 240 gets scale 4, density 288, and is then cropped. The density stops at 32 times 72, so a
    // 60-pixel logo asked at 2048 is drawn at 1920 and enlarged for the rest.
    const scale = Math.max(target.width / drawing.width, target.height / drawing.height, 1);
    return sharp(Buffer.from(drawing.svg), { density: Math.min(72 * scale, 72 * 32) })
      .resize(target.width, target.height, { fit: 'cover' })
      .png()
      .toBuffer();
  };

  return {
    serve: async (path, search) => {
      let kind: PictureKind;
      let key: string;
      let label: Label | undefined;
      if (path === 'logo_60px.png') {
        kind = 'shareLogo';
        key = 'share';
        label = { label: '' };
      } else {
        const match = /^pictures\/(category|logo|banner|avatar)\/([A-Za-z0-9_]+)\.png$/.exec(path);
        if (!match) return null;
        kind = match[1] as Exclude<PictureKind, 'shareLogo'>;
        key = match[2] ?? '';
        label = lookups[kind].get(key);
      }
      if (!label) return null;
      const size = thumbnailSize(search);
      // The label is part of the key, so a renamed trader gets a fresh drawing instead of the
      // cached one.
      const cacheKey = `${kind}/${key}/${label.label}@${size ? `${size.width}x${size.height}` : 'full'}`;
      let png = cache.get(cacheKey);
      if (!png) {
        png = await render(kind, key, label, size);
        if (cache.size >= MAX_CACHED) {
          // A Map iterates in insertion order and a hit does not move its entry, so the picture
          // drawn first goes first, however often it is asked for.
          const oldest = cache.keys().next().value;
          if (oldest !== undefined) cache.delete(oldest);
        }
        cache.set(cacheKey, png);
      }
      return { kind: 'raw', status: 200, contentType: 'image/png', body: png, cacheSeconds: 3600 };
    },
  };
}
