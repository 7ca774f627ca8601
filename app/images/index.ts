// Written by scripts/draw-icons.ts (npm run icons): change the drawing there, not here.
// Each entry is a Metro asset id, usable wherever an Image source is expected.

export const images = {
  ic_merchant_gray_60px: require('./ic_merchant_gray_60px.png') as number,
  ic_no_search_result_white_44px: require('./ic_no_search_result_white_44px.png') as number,
  ic_qq_blue_60px: require('./ic_qq_blue_60px.png') as number,
  ic_quote_white_60px: require('./ic_quote_white_60px.png') as number,
  ic_sms_blue_60px: require('./ic_sms_blue_60px.png') as number,
  ic_stock_white_60px: require('./ic_stock_white_60px.png') as number,
  ic_user_black_60px: require('./ic_user_black_60px.png') as number,
  ic_user_gray_60px: require('./ic_user_gray_60px.png') as number,
  ic_wechat_blue_60px: require('./ic_wechat_blue_60px.png') as number,
  ic_wechat_chat_colorful_64px: require('./ic_wechat_chat_colorful_64px.png') as number,
  ic_wechat_moment_blue_50px: require('./ic_wechat_moment_blue_50px.png') as number,
  ic_wechat_moments_colorful_64px: require('./ic_wechat_moments_colorful_64px.png') as number,
  logo_blue_60px: require('./logo_blue_60px.png') as number,
} as const;

export type ImageName = keyof typeof images;
