import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = fileURLToPath(new URL('.', import.meta.url));

// Built the way the app is, so the comparison shows what the app adds.
export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no sideEffects, so without this every component ships.
        moduleSideEffects: [
          { test: /node_modules[\\/]@ionic[\\/](core|react|react-router)[\\/].*\.js$/, sideEffects: false },
          { test: /node_modules[\\/]ionicons[\\/].*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
