import { fontFiles as files } from './fontFiles';
import { fontFacesFor } from './layout';

/**
 * The font map to register at start: every face name of both systems maps to a shipped file. The
 * faces are open-licence; SF Pro cannot be redistributed, so on iOS the same files are registered
 * under the SF Pro names the styles use.
 */
export function fontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const os of ['ios', 'android']) {
    const f = fontFacesFor(os);
    map[f.DEFAULT_BOLD] = files.bold;
    map[f.DEFAULT_SEMIBOLD] = files.medium;
    map[f.DEFAULT_REGULAR] = files.regular;
    map[f.DEFAULT_LIGHT] = files.light;
    map[f.RALEWAY_BOLD] = files.ralewayBold;
    map[f.RALEWAY_MEDIUM] = files.ralewayMedium;
    map[f.RALEWAY_REGULAR] = files.ralewayRegular;
  }
  return map;
}
