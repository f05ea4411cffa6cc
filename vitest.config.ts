import { laneCount } from './e2e/lane_count';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium.ts';
import { routerMatching } from './scripts/vite/router_matching.ts';

// Three kinds of test, told apart by where they live and how they are named:
// - *.test.ts under src/ and server/: pure logic in Node;
// - *.test.tsx under src/: anything that draws Ionic, in real Chromium;
// - e2e/*.test.ts: whole flows, Playwright driving the built app against the simulated back-office.
export default defineConfig({
  // Ionic's router runs on the route matching the build hands it (scripts/vite/router_matching.ts).
  plugins: [react(), routerMatching()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          // Back-office domains load on their first call; on a busy machine that takes more than a second.
          expect: { poll: { timeout: 5_000 } },
          setupFiles: ['src/test_support/wire_services.setup.ts'],
        },
      },
      {
        extends: true,
        // Pre-bundled up front: a dependency found mid-run makes Vite reload the page under the tests.
        optimizeDeps: {
          // Ionic's router is served as it is, not pre-bundled, so it gets the route matching from the
          // source (a pre-bundled copy would keep an old one), and react-router with it stays one copy.
          exclude: ['@ionic/react-router'],
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'react-router',
            'react-router-dom',
            '@ionic/react',
            '@ionic/core/components',
            '@ionic/core/components/ion-toast.js',
            // The element tests define these themselves, without Ionic React.
            '@ionic/core/components/ion-input.js',
            '@ionic/core/components/ion-popover.js',
            '@ionic/core/components/ion-segment.js',
            'ionicons/icons',
            'mobx',
            'dompurify',
            'mobx-react-lite',
            'date-fns',
            'date-fns/locale',
            'colord',
            'idb',
            'react-zoom-pan-pinch',
            'lottie-web/build/player/lottie_light',
            '@tanstack/react-virtual',
            '@capacitor/core',
            '@capacitor/app',
            '@capacitor/device',
            '@capacitor/keyboard',
            '@capacitor/share',
            '@capacitor/filesystem',
            '@capacitor/preferences',
            '@aparajita/capacitor-secure-storage',
            'swiper/react',
            '@dnd-kit/core',
            '@dnd-kit/sortable',
            '@dnd-kit/utilities',
            'blurhash',
            '@capacitor-community/contacts',
            '@capacitor-community/sqlite',
            '@capacitor-firebase/messaging',
            '@capacitor-firebase/remote-config',
            '@capacitor/app-launcher',
            '@capacitor/browser',
            '@capacitor/clipboard',
            '@capacitor/inappbrowser',
            'axios',
            'bwip-js/generic',
            'html-to-image',
            'pdfjs-dist',
            'react-easy-crop',
            'swiper',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          // Lazily loaded pieces (barcodes, PDF, the PIN sheet) take longer than a second on a busy machine.
          expect: { poll: { timeout: 5_000 } },
          setupFiles: ['src/test_support/plain_text.setup.ts', 'src/test_support/wire_services.setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          // A flow waits on the built app and the simulated back-office; some steps pause a second by design.
          expect: { poll: { timeout: 5_000 } },
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          // A flow's budget grows with the phone's slowness (E2E_CPU_THROTTLE, e2e/phone.ts).
          testTimeout: 60_000 * Math.max(1, Number(process.env.E2E_CPU_THROTTLE ?? 1)),
          hookTimeout: 120_000,
          // One flow file per lane at a time: each lane has a back-office of its own (e2e/global-setup.ts).
          maxWorkers: laneCount(),
        },
      },
    ],
  },
});
