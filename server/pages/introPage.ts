import type { Reply } from '../http/replies';
import { htmlPage } from './htmlPage';

/**
 * The sibling trader product's introduction, opened from the profile tab's "我是贸易商" link; the web build shows it
 * in a frame, so the origins that serve the web build may frame it.
 */
export function introPage(framedBy: readonly string[]): Reply {
  return htmlPage(
    200,
    '我是贸易商 - Halvet',
    `<header>我是贸易商</header>
<main>
<section><h2>Halvet 贸易商版</h2><p>Halvet 是为钢材贸易商打造的工作台：发布现货报价、管理库存资源、邀请客户关注，让买家第一时间看到您的价格。</p></section>
<section><h2>发布报价</h2><p>从表格复制报价，一键发布到实时报价，所在城市的买家立即可见。</p></section>
<section><h2>现货库存</h2><p>按品种整理库存，规格、材质、钢厂、仓库一目了然，买家可直接电话联系。</p></section>
<section><h2>邀请客户</h2><p>通过短信、微信或 QQ 邀请老客户关注您的公司，客户列表随时查看。</p></section>
</main>`,
    { framedBy },
  );
}
