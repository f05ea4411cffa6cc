import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { splitByExportPlugin } from './scripts/vite/split_by_export.ts';
import { materialOnly } from './scripts/vite/material_only.ts';
import { startupChunk } from './scripts/vite/startup_chunk.ts';
import { firstScreensChunk } from './scripts/vite/first_screens_chunk.ts';
import { routerMatching } from './scripts/vite/router_matching.ts';

type Settings = (typeof import('./src/shell/settings.ts'))['settings'];

/** Every outside host the settings name: the back-office, the hosted search, the content hosts. */
function settingsOrigins(settings: Settings): string[] {
  const urls = [
    settings.backofficeUrl,
    settings.searchUrl,
    settings.copywritingUrl,
    settings.animationHost,
    settings.webSearchUrl,
    settings.hotelSiteUrl,
    settings.hotelSiteIdUrl,
    settings.hotelListingUrl,
    settings.shortLinkPrefix,
  ];
  return [...new Set(urls.map((url) => new URL(url).origin))];
}

/**
 * Every place a picture may load from, as content-policy sources: the back-office's picture hosts, and
 * each picture address or address base the settings name (a base takes every address below it; a query
 * is no part of a source).
 */
function pictureSources(settings: Settings): string[] {
  const bases = [
    ...settings.pictureHosts,
    settings.signIn.profileHeaderPictures,
    settings.hotelDestinationPictures,
    ...Object.values(settings.ppobImages).filter((address) => address !== settings.ppobImages.pixel),
    settings.cardLogos,
  ];
  const addresses = [
    ...settings.shopGalleryPictures,
    settings.ppobImages.pixel,
    ...Object.values(settings.operatorLogos),
    ...settings.flightStatusImages.seatIcons,
    settings.flightStatusImages.seatBackground,
    // The airline logos the back-office itself draws, and the operator's picture of an agent who has none.
    `${settings.backofficeUrl}/assets_mobile/getairlinelogo.php`,
    `${settings.signIn.assetHost}/assets_new/images/no_image.png`,
  ];
  const source = (address: string, base: boolean) => {
    const url = new URL(address);
    return `${url.origin}${url.pathname}${base && !url.pathname.endsWith('/') ? '/' : ''}`;
  };
  const sources = [...new Set([...bases.map((a) => source(a, true)), ...addresses.map((a) => source(a, false))])];
  // A source below another that takes its whole path adds nothing.
  return sources.filter((s) => !sources.some((other) => other !== s && other.endsWith('/') && s.startsWith(other)));
}

/**
 * The page's Content-Security-Policy, written into the built index.html. Scripts only from the app itself
 * (plus compiling the SQLite engine's WebAssembly); inline styles, which Ionic sets. The outside hosts
 * come from the same settings the build bakes in, so a build against a local simulated back-office (on
 * http and any port) is allowed to call it. Any https host stays reachable for requests; images load only
 * from the picture hosts and addresses the settings name, so no picture a reply or an article names can
 * call anyone else.
 */
function contentSecurityPolicy(settings: Settings): Plugin {
  const origins = settingsOrigins(settings).join(' ');
  const pictures = pictureSources(settings).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' https: ${origins}`,
    `img-src 'self' data: blob: ${pictures}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    // The card gateway's pages run in a frame of the card payment page, the video platform's player in
    // the playlist's player sheet; no other site may be framed.
    `frame-src 'self' ${new URL(settings.cardGatewayOrigin).origin} ${new URL(settings.videoEmbedUrl).origin}`,
    "object-src 'none'",
    "base-uri 'self'",
    // A form posts nowhere but the app: an injected form cannot send what the agent types elsewhere.
    "form-action 'self'",
    // frame-ancestors is not here: a policy meta cannot carry it (browsers ignore it there). Whoever
    // serves the built page sends it as a header (server/static_server.ts does).
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(async ({ mode }) => {
  // The settings module reads the build variables from the process here; .env files count as well.
  for (const [key, value] of Object.entries(loadEnv(mode, process.cwd(), 'VITE_')))
    process.env[key] ??= value;
  const { settings } = await import('./src/shell/settings.ts');
  const startup = startupChunk();
  // The screens start-up may open first: the signed-in home, which every session passes, and the sign-in.
  const firstScreens = firstScreensChunk(
    ['src/modules/core/home/index.ts', 'src/modules/account/login_main/index.ts'].map((file) =>
      resolve(import.meta.dirname, file),
    ),
    (id) => startup.name(id) !== null,
  );
  return {
    plugins: [
      react(),
      // Ionic React's wrappers and ionicons' icons, one module per export: each screen's chunk carries the
      // elements and icons it uses instead of the first screen carrying all of them.
      splitByExportPlugin(
        [/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/],
        { elementModules: /\/components\/ion-[a-z-]+\.js$/ },
      ),
      contentSecurityPolicy(settings),
      materialOnly(),
      routerMatching(),
      startup.plugin,
      firstScreens.plugin,
    ],
    build: {
      target: 'es2022',
      rolldownOptions: {
        // Ionic's component modules define custom elements only when imported, so unused ones can go.
        treeshake: { moduleSideEffects: (id: string) => !/@ionic\/(core\/components|react\/dist)/.test(id) },
        output: {
          // What every screen runs on travels as one file: left alone, the bundler scatters it over a
          // dozen small ones, each compressed on its own and fetched on the first screen anyway.
          codeSplitting: {
            groups: [
              // MobX on its own: the services start-up runs first need it, and none of React.
              { name: 'state', test: /[\\/]node_modules[\\/]mobx[\\/]/ },
              {
                name: 'framework',
                // With the route matching that Ionic's router is handed in place of react-router-dom.
                test: /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@ionic[\\/]react-router|history|mobx-react-lite)[\\/]|[\\/]src[\\/]screen[\\/]route_matching\.ts$/,
              },
              // What start-up loads with the entry, the app's own and Ionic's: one file per step of start-up.
              { name: startup.name },
              // What the first screen loads beyond start-up: a few files rather than dozens of small ones.
              { name: firstScreens.name },
            ],
          },
        },
      },
    },
  };
});
