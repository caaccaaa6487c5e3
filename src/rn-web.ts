// `react-native` resolves here on the web: react-native-web plus the few
// native-only names that libraries reach for.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// react-native-web 0.22 has no InteractionManager (newer React Native dropped
// it too); the stack navigator guards its use, so it reads undefined here.
export const InteractionManager: undefined = undefined;
