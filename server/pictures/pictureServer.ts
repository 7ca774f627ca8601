import type Database from 'better-sqlite3';
import sharp from 'sharp';

import { type Reply } from '../http/replies';
import { drawPicture, type PictureKind } from './pictureSvg';

export type PictureServer = {
  /** The picture at a path (without leading "/"), sized by a "imageView2/1/w/…/h/…" query; null when unknown. */
  serve(path: string, search: string): Promise<Reply | null>;
};

/**
 * The largest side a picture is drawn at. The app asks for logos at 60 and 80 and the banner at the screen's width
 * by 100, each times the pixel ratio: a 480-wide phone at 3× asks for 1440. A larger ask is drawn at this size,
 * its sides in proportion, and the app scales it up.
 */
export const MAX_SIDE = 1440;
/** Drawn pictures kept, by their bytes, the least recently used going first. */
const CACHE_BYTES = 16 * 1024 * 1024;
/**
 * Pictures drawn at the same time. Each drawing holds the whole picture in memory several times over while it is
 * drawn and encoded, and memory freed by many drawings at once stays with the process.
 */
const DRAWINGS_AT_ONCE = 2;

type Label = { label: string; caption?: string };

/** Parses the picture store's thumbnail suffix: crop to exactly w × h. */
export function thumbnailSize(search: string): { width: number; height: number } | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(search);
  } catch {
    return null;
  }
  const match = /imageView2\/1\/w\/(\d+)\/h\/(\d+)/.exec(decoded);
  if (!match) return null;
  const width = Math.max(1, Number(match[1]));
  const height = Math.max(1, Number(match[2]));
  const shrink = Math.min(1, MAX_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * shrink)),
    height: Math.max(1, Math.round(height * shrink)),
  };
}

/** Runs at most `limit` of the tasks at a time, the others waiting their turn in order. */
function takingTurns(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

/** The pictures drawn so far, bounded by their bytes; the least recently used go first. */
function createPictureCache(maxBytes: number) {
  const pictures = new Map<string, Buffer>();
  let bytes = 0;
  return {
    get(key: string): Buffer | undefined {
      const png = pictures.get(key);
      if (png) {
        pictures.delete(key);
        pictures.set(key, png);
      }
      return png;
    },
    put(key: string, png: Buffer): void {
      if (png.length > maxBytes || pictures.has(key)) return;
      pictures.set(key, png);
      bytes += png.length;
      for (const [oldKey, old] of pictures) {
        if (bytes <= maxBytes) break;
        pictures.delete(oldKey);
        bytes -= old.length;
      }
    },
  };
}

export function createPictureServer(db: Database.Database): PictureServer {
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
  // Generated pictures never change for a given id and size, so they are drawn once (while they stay kept), and a
  // picture asked for again while it is being drawn waits for that drawing.
  const cache = createPictureCache(CACHE_BYTES);
  const drawing = new Map<string, Promise<Buffer>>();
  const inTurn = takingTurns(DRAWINGS_AT_ONCE);

  const render = async (
    kind: PictureKind,
    key: string,
    label: Label,
    size: { width: number; height: number } | null,
  ) => {
    const drawing = drawPicture(kind, key, label.label, label.caption);
    const target = size ?? { width: drawing.width, height: drawing.height };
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
      const cacheKey = `${kind}/${key}/${label.label}@${size ? `${size.width}x${size.height}` : 'full'}`;
      let png = cache.get(cacheKey);
      if (!png) {
        let drawn = drawing.get(cacheKey);
        if (!drawn) {
          const found = label;
          drawn = inTurn(() => render(kind, key, found, size)).finally(() => drawing.delete(cacheKey));
          drawing.set(cacheKey, drawn);
        }
        png = await drawn;
        cache.put(cacheKey, png);
      }
      return { kind: 'raw', status: 200, contentType: 'image/png', body: png, cacheSeconds: 3600 };
    },
  };
}
