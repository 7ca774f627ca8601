/** A web-page message for WeChat or QQ: a headline, a line of text and a thumbnail, opening a page. */
export type ShareMessage = {
  type: 'news';
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbImage: string;
  /** Address that the message opens. */
  webpageUrl: string;
};
