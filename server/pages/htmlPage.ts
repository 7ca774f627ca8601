import { createHash } from 'node:crypto';

import type { Reply } from '../http/replies';

export function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
  body { margin: 0; font-family: -apple-system, 'Noto Sans CJK SC', 'PingFang SC', sans-serif; background: #f2f2f2; color: #333; }
  header { background: #0089DC; color: #fff; padding: 14px 16px; font-size: 18px; }
  main { padding: 12px; }
  section { background: #fff; border-radius: 6px; padding: 12px; margin-bottom: 10px; }
  h2 { font-size: 16px; margin: 0 0 6px; }
  .muted { color: #888; font-size: 12px; }
  pre { white-space: pre-wrap; font-family: inherit; margin: 8px 0 0; }
  table { border-collapse: collapse; width: 100%; font-size: 12px; margin-top: 8px; }
  td { border: 1px solid #ddd; padding: 4px; }
  a.button { display: inline-block; background: #00CE19; color: #fff; padding: 10px 18px; border-radius: 5px; text-decoration: none; }
`;

/** A CSP source that allows exactly this inline text. */
export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Every page carries the same style, so its hash is worked out once, not for each page served. */
const STYLE_SOURCE = sha256Source(STYLE);

export type PageOptions = {
  /** The page's one script, run at the end of its body. */
  script?: string;
  /**
   * Origins that may show the page in a frame (the web build shows the trader introduction in one); without them
   * no page may frame it.
   */
  framedBy?: readonly string[];
};

/**
 * A plain phone-sized page (`body` must already be escaped) with the headers a real site sends: a policy that runs
 * only the page's own style and script and lets it talk only to its own server, and no framing by strangers.
 */
export function htmlPage(status: number, title: string, body: string, options: PageOptions = {}): Reply {
  const { script, framedBy } = options;
  const policy = [
    "default-src 'none'",
    `style-src ${STYLE_SOURCE}`,
    ...(script === undefined ? [] : [`script-src ${sha256Source(script)}`, "connect-src 'self'"]),
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${framedBy ? ["'self'", ...framedBy].join(' ') : "'none'"}`,
  ].join('; ');
  const document = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
${script === undefined ? '' : `<script>${script}</script>\n`}</body>
</html>
`;
  return {
    kind: 'raw',
    status,
    contentType: 'text/html; charset=utf-8',
    body: document,
    headers: {
      'Content-Security-Policy': policy,
      // For browsers that know no frame-ancestors; the others follow the policy's own list.
      'X-Frame-Options': framedBy ? 'SAMEORIGIN' : 'DENY',
      'Referrer-Policy': 'same-origin',
    },
  };
}
