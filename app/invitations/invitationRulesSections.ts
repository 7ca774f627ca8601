// The questions and answers of the invitation scheme. The addresses in them belong to the server
// in use, so the text is put together each time it is shown.

export type RulesAddresses = {
  /** The sibling trader product's web site, without a trailing "/". */
  halvetSite: string;
  /** The marketplace server's root, ending in "/". */
  serverRoot: string;
};

/** One question: its line, then its answer's lines (the first begins "答："). */
export type RulesSection = { question: string; answer: readonly string[] };

/** A company's invitation link: the server's address, "/i/", the company's invitation code, "/". */
export function invitationLinkOf(serverRoot: string, invitationCode: string): string {
  return `${serverRoot.replace(/\/+$/, '')}/i/${invitationCode}/`;
}

// A code of the form the server hands out, for the sample SMS only.
const SAMPLE_CODE = 'K7Q2M9';

export function invitationRulesSections({ halvetSite, serverRoot }: RulesAddresses): RulesSection[] {
  return [
    {
      question: '问：谁可以邀请用户使用Velmora？',
      answer: [`答：只有在Halvet（${halvetSite}）注册并通过认证的贸易商用户，才可以使用邀请功能。`],
    },
    {
      question: '问：邀请客户能给贸易商带来什么？',
      answer: [
        '答：客户接受邀请后，贸易商将获得以下好处：',
        '1. 被邀请客户的首页将展示邀请公司的广告，邀请公司也将排在该客户推荐贸易商的第一位；',
        '2. 被邀请客户将自动收藏邀请公司，后续版本中还将收到邀请公司推送的营销信息；',
        '3. 邀请的客户越多，公司在Zenkor的活跃度越高，活跃度很高的贸易商将在所有用户的推荐贸易商中排名靠前。',
      ],
    },
    {
      question: '问：应该优先邀请哪些客户？',
      answer: [
        '答：建议您优先邀请以下三类客户：',
        '1. 老客户',
        '曾经与您有过业务往来、但最近一段时间没有联系的客户。邀请他们关注您的公司，他们随时都能看到您最新的现货和报价。',
        '2. 新客户',
        '最近与您有业务往来的客户。邀请他们关注，方便他们再次找到您，把一次生意变成长期合作。',
        '3. 潜在客户',
        '通过电话或网络向您询过价、但还没有成交的客户。邀请他们关注，让您的报价持续出现在他们眼前。',
      ],
    },
    {
      question: '问：如何邀请客户？',
      answer: [
        `答：Zenkor为每家贸易商公司提供一个唯一的邀请链接（形如 ${invitationLinkOf(serverRoot, '公司邀请码')}），任何人通过该链接登录Velmora，即视为接受了您公司的邀请。邀请方式有以下三种：`,
        '1. 短信邀请',
        `在邀请页面输入客户的手机号码，Zenkor将以短信的方式把邀请链接发送给客户。短信示例：“【Zenkor】上海某某钢铁贸易有限公司邀请您关注其实时报价，点击 ${invitationLinkOf(serverRoot, SAMPLE_CODE)} 登录Velmora即可查看。”`,
        '2. QQ邀请',
        '在邀请页面点击QQ图标，把邀请链接分享给您的QQ好友或QQ群。',
        '3. 微信邀请',
        '在邀请页面点击微信图标，把邀请链接发送给您的微信好友，或分享到微信朋友圈。',
      ],
    },
    {
      question: '问：如何查看哪些客户接受了邀请？',
      answer: ['答：在邀请页面的客户列表中，可以看到所有已成功邀请的客户。'],
    },
  ];
}
