/*
 * Mounts AppTabBar inside a real bottom-tab navigator, so presses on it run through actual
 * navigation events and state. drawTabs builds a two-tab tree whose first tab holds a stack, and
 * the tests find tabs by role and accessibility label. The icons print the props they receive as
 * text, which lets the tests read the focus and colour the bar handed to them.
 */
import React from 'react';
import { Button, Platform, Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppTabBar } from './AppTabBar';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Gives the first tab a second screen to push, so that a repeated press on that tab has something
 * to pop.
 */
function LessonStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="lessons">
        {({ navigation }) => (
          <Button
            title="open lesson"
            onPress={() => navigation.navigate('lesson')}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="lesson">{() => <Text>one lesson</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
}

/** An icon that says which tab it is, whether it is drawn as open, and in which colour. */
const iconNamed =
  (name: string) =>
  ({ focused, color }: { focused: boolean; color: string }) =>
    <Text>{`${name} icon ${focused ? 'on' : 'off'} ${color}`}</Text>;

/**
 * The listeners go on the second tab, which starts closed, so a prevented press shows as the first
 * tab staying selected.
 */
const drawTabs = (
  listeners: {
    tabPress?: (e: { preventDefault(): void }) => void;
    tabLongPress?: () => void;
  } = {},
) =>
  render(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={props => <AppTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: '#fff',
          tabBarInactiveTintColor: '#757575',
          tabBarStyle: { backgroundColor: '#000' },
        }}
      >
        <Tabs.Screen
          name="lessonTab"
          component={LessonStack}
          options={{
            tabBarAccessibilityLabel: '교재',
            tabBarIcon: iconNamed('lesson'),
          }}
        />
        <Tabs.Screen
          name="wordTab"
          listeners={listeners}
          options={{
            tabBarAccessibilityLabel: '단어장',
            tabBarIcon: iconNamed('word'),
          }}
        >
          {() => <Text>word book</Text>}
        </Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );

// A tab is a button to VoiceOver, as under the library's own bar, and a tab elsewhere.
const tab = (name: string) =>
  screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name });

describe('the app tab bar', () => {
  test('draws one icon per tab in its state colour, and a press opens the tab', async () => {
    drawTabs();
    expect(screen.getByText('lesson icon on #fff')).toBeOnTheScreen();
    expect(screen.getByText('word icon off #757575')).toBeOnTheScreen();
    expect(tab('교재')).toBeSelected();
    expect(tab('단어장')).not.toBeSelected();

    // By default the navigator mounts a tab's screen when it is first opened, so this text appears
    // only if the press really navigated.
    fireEvent.press(tab('단어장'));
    expect(await screen.findByText('word book')).toBeOnTheScreen();
    expect(tab('단어장')).toBeSelected();
    expect(screen.getByText('lesson icon off #757575')).toBeOnTheScreen();
  });

  test('a listener that prevents the press keeps the open tab; a long press is told to the listener', () => {
    const tabLongPress = jest.fn();
    drawTabs({ tabPress: event => event.preventDefault(), tabLongPress });
    fireEvent.press(tab('단어장'));
    expect(tab('교재')).toBeSelected();
    expect(screen.queryByText('word book')).toBeNull();
    // This calls the long-press handler directly, with no press held for any length of time.
    fireEvent(tab('단어장'), 'longPress');
    expect(tabLongPress).toHaveBeenCalledTimes(1);
  });

  test("a press on the open tab takes its stack back to the stack's first screen", async () => {
    jest.useFakeTimers();
    try {
      drawTabs();
      fireEvent.press(screen.getByText('open lesson'));
      expect(await screen.findByText('one lesson')).toBeOnTheScreen();
      // The tab is already focused, so the bar dispatches no navigation of its own; the pop comes
      // from the stack reacting to the emitted tabPress event.
      fireEvent.press(tab('교재'));
      // The stack pops on the next frame, once every listener has had the press.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      // The popped screen can stay rendered while its closing transition runs, so the clock moves
      // on before its absence is checked.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByText('one lesson')).toBeNull();
      expect(screen.getByText('open lesson')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
