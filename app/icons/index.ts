// Written by scripts/draw-icons.ts (npm run icons): change the drawing there, not here.
// Each entry is a Metro asset id, usable wherever an Image source is expected.

export const icons = {
  ic_category_blue_16px: require('./ic_category_blue_16px.png') as number,
  ic_factory_blue_16px: require('./ic_factory_blue_16px.png') as number,
  ic_info_blue_16px: require('./ic_info_blue_16px.png') as number,
  ic_mobile_16px: require('./ic_mobile_16px.png') as number,
  ic_open_in_new_blue_20px: require('./ic_open_in_new_blue_20px.png') as number,
  ic_payment_blue_16px: require('./ic_payment_blue_16px.png') as number,
  ic_perm_contact_calendar_blue_16px: require('./ic_perm_contact_calendar_blue_16px.png') as number,
  ic_perm_phone_msg_blue_16px: require('./ic_perm_phone_msg_blue_16px.png') as number,
  ic_phone_16px: require('./ic_phone_16px.png') as number,
  ic_publish_white_20px: require('./ic_publish_white_20px.png') as number,
  ic_qq_16px: require('./ic_qq_16px.png') as number,
  ic_search_icon: require('./ic_search_icon.png') as number,
  ic_share_white_20px: require('./ic_share_white_20px.png') as number,
  ic_shopping_cart_blue_16px: require('./ic_shopping_cart_blue_16px.png') as number,
  ic_url: require('./ic_url.png') as number,
  ic_verified_user_black_22px: require('./ic_verified_user_black_22px.png') as number,
  'menu-home-active': require('./menu-home-active.png') as number,
  'menu-home-inactive': require('./menu-home-inactive.png') as number,
  'menu-profile-active': require('./menu-profile-active.png') as number,
  'menu-profile-inactive': require('./menu-profile-inactive.png') as number,
  'menu-quote-active': require('./menu-quote-active.png') as number,
  'menu-quote-inactive': require('./menu-quote-inactive.png') as number,
} as const;

/**
 * The union of the table's own keys, so it follows the table whenever that is written anew:
 * 'menu-home-active' is an `IconName`, while 'menu-home' is a compile error. When an icon leaves
 * the table, code that still names it through this type stops compiling instead of drawing
 * nothing. The check exists at compile time only. A name that arrives as plain text while the app
 * runs has to be looked up and tested before it is used as a key, because a cast would hide a
 * missing entry.
 */
export type IconName = keyof typeof icons;
