// In place of the app's part: the navigators the app is made of and nothing of the app. The navigation
// container with its root stack, the five bottom tabs, and the first tab's stack with its header above one
// text: the series name, once the two requests are answered. The tab bar is left out, since the app draws
// its own. Built with the app's own build settings, so that what it costs is what the app's navigators
// cost at the least.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { earlySeriesName } from './early';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Learning = createStackNavigator();
const TABS = ['학습', '리포트', '커뮤니티', '단어장', '설정'];

earlySeriesName.then(name => {
  const Series = () => <Text>{name}</Text>;
  const LearningStack = () => (
    <Learning.Navigator>
      <Learning.Screen name="textbookScreen" component={Series} options={{ title: '교재' }} />
    </Learning.Navigator>
  );
  const Empty = () => null;
  const TabNav = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      {TABS.map((title, index) => (
        <Tabs.Screen key={title} name={title} component={index === 0 ? LearningStack : Empty} />
      ))}
    </Tabs.Navigator>
  );
  const App = () => (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="tabNav" component={TabNav} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  AppRegistry.registerComponent('navigators', () => App);
  AppRegistry.runApplication('navigators', { rootTag: document.getElementById('root') });
});
