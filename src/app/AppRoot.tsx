// The root: a white full-screen container, the status bar area, the root stack.
import React from 'react';
import { Platform as RNPlatform, StatusBar, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Tab } from './TabNavigator';
import { platform } from '../platform';
import { AlertHost } from './AlertHost';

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

export function AppRoot() {
  const ios = platform.device.OS === 'ios';
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {ios ? <StatusBar barStyle="default" /> : <View style={{ height: 24, backgroundColor: 'white' }} />}
      <RootNavigator />
      {RNPlatform.OS === 'web' ? <AlertHost /> : null}
    </View>
  );
}

export default AppRoot;
