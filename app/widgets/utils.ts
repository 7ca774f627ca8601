// The small helpers every screen shares, in one place to import from.
export { shortToast } from './toast';
export { isMobile } from './isMobile';
export { scaleImage } from './scaleImage';
export { attemptToOpenUrl } from './attemptToOpenUrl';
export { getRandomInt } from './getRandomInt';
export { randomChoice } from './randomChoice';
