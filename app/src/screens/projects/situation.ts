import { debugLog } from '@/platform/debugLog';
import { openLink } from '@/platform/openLink';

/** Opens a project's situation link; a link that cannot be opened only reaches the debug print. */
export function openSituation(url: string): void {
  void openLink(url, 'in-app').then((opened) => {
    if (!opened) debugLog('Could not launch ' + url);
  });
}
