// `react-native` as the slider's CommonJS build sees it. A require() takes a
// module's whole namespace, and with it components no start screen draws into
// the page's first chunk. These are the ones the slider uses.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native-web';
