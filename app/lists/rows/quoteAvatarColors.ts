import { randomChoice } from '../../widgets/utilities/random';
import { theme } from '../../widgets/theme';

// One map for the whole run and every quote list: a quote keeps its letter avatar's colour across
// redraws, lists and reloads until the app ends.
const colorsByAdid = new Map<string, string>();

/** The letter-avatar colour of a quote, drawn at random from the material colours on first use. */
export function avatarColorOf(adid: string): string {
  let color = colorsByAdid.get(adid);
  if (color === undefined) {
    color = randomChoice(theme.materialColors) ?? theme.materialColors[0];
    colorsByAdid.set(adid, color);
  }
  return color;
}
