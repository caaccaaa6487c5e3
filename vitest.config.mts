import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { alias, define, extensions } from './vite.shared.mts';

// Three projects: pure logic in Node (*.test.ts), components in jsdom
// (*.test.tsx) and the built app in headless Chromium (e2e/*.e2e.ts).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: {
          alias,
          extensions,
          mainFields: ['module', 'browser', 'main'],
        },
        define,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/dom-setup.ts'],
          server: {
            deps: {
              inline: [
                /@react-navigation/,
                /react-native-safe-area-context/,
                /react-native-screens/,
                /react-native-gesture-handler/,
                /react-native-svg/,
                /@react-native-picker/,
                /react-native-vector-icons/,
              ],
            },
          },
          deps: {
            optimizer: {
              client: {
                enabled: true,
                rolldownOptions: { resolve: { extensions } },
                include: [
                  'react', 'react-dom', 'react/jsx-runtime', 'react/jsx-dev-runtime',
                  '@testing-library/react', 'react-native-web', '@react-native-community/slider',
                  'react-native-vector-icons/dist/FontAwesome',
                  'react-native-vector-icons/dist/Ionicons',
                ],
              },
            },
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60000,
          hookTimeout: 180000,
          fileParallelism: false,
        },
      },
    ],
  },
});
