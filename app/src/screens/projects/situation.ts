import { debugLog } from '@/platform/debugLog';
import { launchURL } from '@/screens/shared/SocialMediaSubFooterWidget';

/** Opens a project's situation link; a link that cannot be opened only reaches the debug print. */
export function openSituation(url: string): void {
  launchURL(url).catch((error: unknown) => {
    debugLog(error instanceof Error ? error.message : String(error));
  });
}
