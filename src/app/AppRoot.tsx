// The root: a white full-screen container, the status bar area, the root stack.
import React from 'react';
import { Dimensions, Platform as RNPlatform, StatusBar, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { createStackNavigator } from '@react-navigation/stack';
import { Tab } from './TabNavigator';
import { platform } from '../platform';
import { AlertHost } from './AlertHost';
import { settled } from './lazyModule';
import { createScreen } from './onDemand';

const Stack = createStackNavigator();

export function RootNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerMode: 'screen', headerShown: false }}>
        <Stack.Screen name="Main" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The white band drawn over the navigation where Android's status bar is. */
export const STATUS_BAR_AREA = 24;

/**
 * The navigators take their first layout from a frame the size of the window
 * and then measure the real one; under the status bar band the two differ, and
 * the difference re-renders every header and the tab bar before the first
 * frame. Starting them from the frame they get saves that second pass.
 */
export function adoptNavigationFrame(ios: boolean): void {
  const { width, height } = Dimensions.get('window');
  Object.assign(SafeAreaProviderCompat.initialMetrics.frame, { width, height: Math.max(0, height - (ios ? 0 : STATUS_BAR_AREA)) });
}

export interface AppRootProps {
  /** Called once the first screen has been drawn (the Create tab's, once its code is in). */
  onShown?: () => void;
}

export function AppRoot({ onShown }: AppRootProps = {}) {
  const ios = platform.device.OS === 'ios';
  adoptNavigationFrame(ios);
  // Passive effects of the first render run once it is on the screen; the
  // header and tab bar may come before the Create screen, which is awaited.
  React.useEffect(() => {
    const wait = settled([createScreen]);
    if (wait) void wait.then(() => onShown?.());
    else onShown?.();
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {ios ? <StatusBar barStyle="default" /> : <View style={{ height: STATUS_BAR_AREA, backgroundColor: 'white' }} />}
      <RootNavigator />
      {RNPlatform.OS === 'web' ? <AlertHost /> : null}
    </View>
  );
}

export default AppRoot;
