declare module 'react-native-vector-icons/dist/*' {
  import type { ComponentType } from 'react';
  import type { TextStyle, StyleProp } from 'react-native';
  export interface IconProps {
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
declare module 'react-native-vector-icons/*' {
  import type { ComponentType } from 'react';
  import type { TextStyle, StyleProp } from 'react-native';
  export interface IconProps {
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
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
