// `react-native` as the slider's CommonJS build sees it. A require() takes a
// module's whole namespace: given all of react-native-web, the page's first
// chunk would carry every component the library exports. These are the ones
// the slider uses.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native-web';
