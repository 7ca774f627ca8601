/*
 * Serves the page behind an invitation code. The code is looked up among the companies: an unknown
 * one gets a 404 page, a known one a page with the company's texts, a login form and an inline
 * script made for that code. In the browser the script asks for an SMS code, logs in and, if the
 * login succeeds, posts the acceptance with the token from the login reply.
 */
import type Database from 'better-sqlite3';

import type { Reply } from '../http/replies';
import { escapeHtml, htmlPage } from './htmlPage';

/** The page a customer opens from a trader's invitation link. */
export function createInvitationPage(db: Database.Database): (code: string) => Reply {
  // Prepared once, when the page is created, and run again for each request with the code bound to
  // the placeholder.
  const company = db.prepare<[string], { short_name: string; full_name: string; description: string }>(
    'SELECT short_name, full_name, description FROM companies WHERE invitation_code = ?',
  );
  return (code) => {
    const found = company.get(code);
    if (!found) {
      return htmlPage(
        404,
        '邀请已失效',
        '<header>邀请</header><main><section>该邀请链接无效或已过期</section></main>',
      );
    }
    // htmlPage escapes the title itself but inserts the body as it stands, so the title goes in
    // raw and the company texts in the body are escaped here. Escaping the title here too would
    // show & as &#38;.
    return htmlPage(
      200,
      `${found.short_name}邀请您关注`,
      `<header>${escapeHtml(found.short_name)}邀请您关注</header>
<main>
<section><h2>${escapeHtml(found.full_name)}</h2><p>${escapeHtml(found.description)}</p></section>
<section>${ACCEPT_FORM}</section>
</main>`,
      { script: acceptScript(code) },
    );
  };
}

/** Login by mobile number and SMS code through the marketplace's own login; the script then accepts. */
const ACCEPT_FORM = `<p>登录后接受邀请，关注我们，第一时间查看现货库存和实时报价。</p>
<form id="accept">
<p><input id="phone" name="phone" inputmode="numeric" maxlength="11" placeholder="手机号码" aria-label="手机号码">
<button type="button" id="send-code">获取验证码</button></p>
<p><input id="code" name="code" inputmode="numeric" maxlength="6" placeholder="短信验证码" aria-label="短信验证码"></p>
<p><button type="submit" id="accept-button" class="button">登录并接受邀请</button></p>
<p id="result" role="status"></p>
</form>`;

/**
 * The form's script: the login, then the acceptance, which puts the customer into the company's customer list.
 * Run by its hash alone, so nothing else on the page runs.
 */
function acceptScript(code: string): string {
  // The encoding keeps the code one path segment (a/b gives /i/a%2Fb/accept/) and leaves no < in
  // it that could end the script element early.
  const acceptPath = `/i/${encodeURIComponent(code)}/accept/`;
  // A refused login shows its message and returns before the acceptance is posted. The final catch
  // covers both requests, including a reply that is not JSON. The submit handler returns false so
  // that the browser does not submit the form itself and leave the page.
  return `(function () {
  var acceptPath = ${JSON.stringify(acceptPath)};
  var result = document.getElementById('result');
  var field = function (id) { return document.getElementById(id).value; };
  var get = function (path) {
    return fetch(path).then(function (reply) { return reply.json(); });
  };
  var post = function (path, token) {
    return fetch(path, { method: 'POST', headers: { Authorization: token } }).then(function (reply) { return reply.json(); });
  };
  var say = function (text) { result.textContent = text; };
  document.getElementById('send-code').onclick = function () {
    get('/api/send/verification/code/?phone=' + encodeURIComponent(field('phone'))).then(function (body) {
      say(body.code === 0 ? '验证码已发送' : body.msg);
    }, function () { say('网络错误，请稍后再试'); });
  };
  document.getElementById('accept').onsubmit = function () {
    var query = '?phone=' + encodeURIComponent(field('phone')) + '&code=' + encodeURIComponent(field('code'));
    get('/api/login/' + query).then(function (login) {
      if (login.code !== 0) return say(login.msg);
      return post(acceptPath, login.payload).then(function (body) {
        say(body.code === 0 ? '您已接受邀请，关注了' + body.short_name : body.msg);
      });
    }).catch(function () { say('网络错误，请稍后再试'); });
    return false;
  };
})();
`;
}
