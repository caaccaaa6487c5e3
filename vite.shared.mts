import path from 'node:path';

const root = path.dirname(new URL(import.meta.url).pathname);

// Web-first resolution, shared by the app build and the component tests.
export const extensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js',
  '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'src/rn-web.ts') },
];

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
