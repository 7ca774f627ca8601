// Written by `npm run icons:font` from the glyph names the app uses; do not edit by hand.

export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'chevron-left': 0xe5cb,
  close: 0xe5cd,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-left': 0xe314,
  'keyboard-arrow-right': 0xe315,
  link: 0xe157,
  notifications: 0xe7f4,
  room: 0xe8b4,
  search: 0xe8b6,
} as const;

export const simpleLineGlyphs = {
  settings: 0xe09a,
} as const;
