/**
 * Wraps a body in the fixed HTML frame the server's pages share, and escapes text for use inside
 * it. The title is escaped here, so callers pass it raw; escaping it beforehand would show the
 * entities to the reader. The body goes in untouched, so callers run escapeHtml() on each piece of
 * data they put there. Escaping is one pass to numeric references: "a<b" becomes "a&#60;b".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A plain phone-sized page; `body` must already be escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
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
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
