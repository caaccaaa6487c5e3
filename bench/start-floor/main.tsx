// Floors of the start bench, built and loaded as the app is, each drawing a
// header text with the app's test id as a transition render, as the app's
// entry does: `?floor=hello` react-native-web and React alone, otherwise the
// app's navigation (a stack over three bottom tabs, Create first with its
// header) around empty screens.
import React, { startTransition } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Title() {
  return (
    <Text testID="create-header-title" numberOfLines={1} style={{ fontSize: 21, color: 'black' }}>
      Hello
    </Text>
  );
}

function Hello() {
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <View style={{ height: 64, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f7f7f7' }}>
        <Title />
      </View>
    </View>
  );
}

async function navigation(): Promise<React.ComponentType> {
  const [{ NavigationContainer }, { createStackNavigator }, { createBottomTabNavigator }] = await Promise.all([
    import('@react-navigation/native'),
    import('@react-navigation/stack'),
    import('@react-navigation/bottom-tabs'),
  ]);
  const Stack = createStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Empty = () => <View style={{ flex: 1 }} />;
  const Tab = () => (
    <Tabs.Navigator initialRouteName="Create">
      <Tabs.Screen name="Home" component={Empty} options={{ lazy: false }} />
      <Tabs.Screen name="Create" component={Empty} options={{ headerTitle: () => <Title /> }} />
      <Tabs.Screen name="Settings" component={Empty} />
    </Tabs.Navigator>
  );
  return function Root() {
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Tab} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

void (new URLSearchParams(window.location.search).get('floor') === 'hello' ? Promise.resolve(Hello) : navigation()).then((Root) => {
  AppRegistry.registerComponent('floor', () => Root);
  startTransition(() => AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') }));
});
