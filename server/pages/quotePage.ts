/*
 * Serves a publisher's latest quotes as one page: the phone number finds the user, the user's uid
 * finds the quotes, and each quote becomes a section. An unknown number and a user without quotes
 * get the same 404 page.
 */
import type Database from 'better-sqlite3';

import type { Reply } from '../http/replies';
import { escapeHtml, htmlPage } from './htmlPage';

type QuoteRow = { digest: string; content: string; content_type: string; create_time: number };
type Publisher = { uid: string; nickname: string; title: string; short_name: string | null };

function renderContent(quote: QuoteRow): string {
  if (quote.content_type !== 'excel') return `<pre>${escapeHtml(quote.content)}</pre>`;
  // Each line becomes a row and each tab-separated part a cell, so two lines of three parts give a
  // 2 × 3 table. An empty line still gives a row with one empty cell.
  const rows = quote.content.split('\n').map(
    (line) =>
      `<tr>${line
        .split('\t')
        .map((cell) => `<td>${escapeHtml(cell)}</td>`)
        .join('')}</tr>`,
  );
  return `<table>${rows.join('')}</table>`;
}

/** The mobile web site's page of one publisher's quotes, reached by the publisher's mobile number. */
export function createQuotePage(db: Database.Database): (phone: string) => Reply {
  // The left join keeps a user who has no company; short_name is then null.
  const publisher = db.prepare<[string], Publisher>(
    `SELECT u.uid, u.nickname, u.title, c.short_name FROM users u LEFT JOIN companies c ON c.comid = u.comid WHERE u.phone = ?`,
  );
  const quotes = db.prepare<[string], QuoteRow>(
    'SELECT digest, content, content_type, create_time FROM quotes WHERE uid = ? ORDER BY create_time DESC LIMIT 50',
  );
  return (phone) => {
    const person = publisher.get(phone);
    const list = person ? quotes.all(person.uid) : [];
    if (!person || list.length === 0) {
      return htmlPage(
        404,
        '报价不存在',
        '<header>实时报价</header><main><section>没有找到该用户的报价</section></main>',
      );
    }
    // create_time is in seconds and Date takes milliseconds. The fixed time zone makes the text
    // independent of the server's own: 1700000000 reads as 06:13:20 on 15 November 2023.
    const sections = list.map(
      (quote) =>
        `<section><h2>${escapeHtml(quote.digest)}</h2><div class="muted">${new Date(quote.create_time * 1000).toLocaleString('zh-CN', { timeZone: 'Asia/Shanghai' })}</div>${renderContent(quote)}</section>`,
    );
    // Kept unescaped because it is used twice: htmlPage escapes the title, and the header below
    // escapes its own copy.
    const heading = `${person.nickname}${person.short_name ? ` · ${person.short_name}` : ''}`;
    return htmlPage(
      200,
      `${heading}的报价`,
      `<header>${escapeHtml(heading)}的报价</header><main>${sections.join('\n')}</main>`,
    );
  };
}
