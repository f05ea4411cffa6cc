import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rollupOptions: {
      // Ionic's component modules define custom elements only when imported, so unused ones can go.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/(core\/components|react\/dist)/.test(id) },
    },
  },
});
