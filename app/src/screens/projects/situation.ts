import { launchURL } from '@/screens/shared/SocialMediaSubFooterWidget';

/** Opens a project's situation link; a link that cannot be opened only reaches the console. */
export function openSituation(url: string): void {
  launchURL(url).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
  });
}
