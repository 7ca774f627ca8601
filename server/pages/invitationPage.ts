import type Database from 'better-sqlite3';

import { html, type Reply } from '../http/replies';
import { escapeHtml, htmlPage } from './htmlPage';

/** The page a customer opens from a trader's invitation link. */
export function createInvitationPage(db: Database.Database): (code: string) => Reply {
  const company = db.prepare<[string], { short_name: string; full_name: string; description: string }>(
    'SELECT short_name, full_name, description FROM companies WHERE invitation_code = ?',
  );
  return (code) => {
    const found = company.get(code);
    if (!found) {
      return html(
        404,
        htmlPage('邀请已失效', '<header>邀请</header><main><section>该邀请链接无效或已过期</section></main>'),
      );
    }
    return html(
      200,
      htmlPage(
        `${found.short_name}邀请您关注`,
        `<header>${escapeHtml(found.short_name)}邀请您关注</header>
<main>
<section><h2>${escapeHtml(found.full_name)}</h2><p>${escapeHtml(found.description)}</p></section>
<section><p>下载钢材现货 App，关注我们，第一时间查看现货库存和实时报价。</p><a class="button" href="/">立即关注</a></section>
</main>`,
      ),
    );
  };
}
