/**
 * Type declarations only: each icon set path gets the same component type, and font and image
 * imports are typed as strings.
 */
declare module 'react-native-vector-icons/dist/*' {
  import type { ComponentType } from 'react';
  import type { TextStyle, StyleProp } from 'react-native';
  export interface IconProps {
    /**
     * Any string type-checks, so a misspelt icon name is not caught at compile time.
     */
    name: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    onPress?: () => void;
    testID?: string;
  }
  const Icon: ComponentType<IconProps>;
  export default Icon;
}
// The plain entries resolve to the compiled ones (see vite.shared.mts).
declare module 'react-native-vector-icons/*' {
  export * from 'react-native-vector-icons/dist/*';
  export { default } from 'react-native-vector-icons/dist/*';
}
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
