import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The offline shell's worker, registered once the page has loaded so that it never holds back
// the first paint; this script may itself start after the load, behind the splash's paint. The
// build moves it into a file (the content policy runs none inline).
const REGISTER_WORKER =
  "if ('serviceWorker' in navigator) { var register = function () { navigator.serviceWorker.register('/sw.js').catch(function () {}); }; if (document.readyState === 'complete') register(); else addEventListener('load', register); }";

// Named only when the build was made for another back end: the server then lets the page talk
// to it, and to nothing else than its own origin otherwise.
const API_URL = process.env.EXPO_PUBLIC_API_URL?.trim();
const PROBE_URL = process.env.EXPO_PUBLIC_PROBE_URL?.trim();

// The page every web route is rendered into at build time: the splash is in it, so it paints
// before the script has arrived. The server puts the tags of what each address shows into it.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="fr">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content="#003368" />
        <meta
          name="description"
          content="Velmora : les projets résidentiels du groupe, les villas du golf Lumara, les actualités, les vidéos et le contact."
        />
        {API_URL ? <meta name="velmora-api-url" content={API_URL} /> : null}
        {PROBE_URL ? <meta name="velmora-probe-url" content={PROBE_URL} /> : null}
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <ScrollViewStyleReset />
        <script dangerouslySetInnerHTML={{ __html: REGISTER_WORKER }} />
      </head>
      <body>
        <noscript>Activez JavaScript pour utiliser l&apos;application Velmora.</noscript>
        {children}
      </body>
    </html>
  );
}
