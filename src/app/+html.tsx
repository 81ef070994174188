import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { earlySessionScript } from '@/shell/earlySessionScript';
import { prerenderedSchemeCss } from '@/shell/PrerenderedSplash';

/**
 * The document around every pre-rendered page (web export only). Its style
 * sheet paints the page, and the splash it holds, in the device's light or
 * dark scheme before any script has run. The page is in Swahili, the language
 * every first start shows; the app sets the language it then uses. Its first
 * script sends a stored session's first request while the bundle downloads.
 */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="sw">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="light dark" />
        <ScrollViewStyleReset />
        <style id="tv-prerendered" dangerouslySetInnerHTML={{ __html: prerenderedSchemeCss() }} />
        <script
          dangerouslySetInnerHTML={{
            __html: earlySessionScript(process.env.EXPO_PUBLIC_API_BASE_URL),
          }}
        />
      </head>
      <body>{children}</body>
    </html>
  );
}
