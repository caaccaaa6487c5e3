import path from 'node:path';

const root = path.dirname(new URL(import.meta.url).pathname);

// Web-first resolution, shared by the app build and the component tests.
export const extensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.jsx', '.web.js',
  '.tsx', '.ts', '.mjs', '.jsx', '.js', '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'src/rn-web.ts') },
  // The icon sets' source entries hold JSX in .js files; their compiled twins
  // under dist/ are the same components.
  {
    find: /^react-native-vector-icons\/(?!dist\/|Fonts\/|glyphmaps\/)([^/]+?)(\.js)?$/,
    replacement: 'react-native-vector-icons/dist/$1',
  },
];

export const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
};
