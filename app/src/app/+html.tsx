import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// The page every web route is rendered into at build time: the splash is in it, so it paints
// before the script has arrived.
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
        <ScrollViewStyleReset />
      </head>
      <body>
        <noscript>Activez JavaScript pour utiliser l&apos;application Velmora.</noscript>
        {children}
      </body>
    </html>
  );
}
