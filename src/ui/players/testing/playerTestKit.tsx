// What the player tests share: the stand-in video view's events, and a two-screen stack to lose focus in.
import React from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ThemeWrapper } from '../../testing/renderWithTheme';

/** Every mounted stand-in video view seeks through this one mock. */
export const videoSeek = (
  jest.requireMock('react-native-video') as { __seek: jest.Mock }
).__seek;

export const videoView = () => screen.getByTestId('video-view');
export const allVideoViews = () =>
  screen.queryAllByTestId('video-view', { includeHiddenElements: true });

/** The video view reports an event of its media: "load", "progress", "end", "seek", "error", ... */
export const mediaEvent = (name: string, data?: object) =>
  act(() => fireEvent(videoView(), name, data));

export const loadMedia = (duration: number) =>
  mediaEvent('load', { duration, currentTime: 0 });

export const seekSlider = () =>
  screen.getByRole('adjustable', { name: 'seek' });

/** Ends a drag of a slider at `value`, as the platform slider reports it. */
export const slideTo = (slider: ReturnType<typeof seekSlider>, value: number) =>
  act(() => {
    fireEvent(slider, 'RNCSliderSlidingStart', { nativeEvent: { value } });
    fireEvent(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value } });
  });

/** The slider's thumb is drawn in this colour; transparent means no thumb. */
export const thumbColour = (slider: ReturnType<typeof seekSlider>) =>
  slider.props.thumbTintColor;

export const navRef = createNavigationContainerRef<{
  player: undefined;
  other: undefined;
}>();

const Stack = createStackNavigator();

/** `ui` on the first screen of a stack whose second screen covers it. */
export function TwoScreens({ children }: { children: React.ReactNode }) {
  const Player = React.useCallback(() => <>{children}</>, [children]);
  return (
    <ThemeWrapper>
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="player" component={Player} />
          <Stack.Screen name="other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeWrapper>
  );
}

function OtherScreen() {
  return <Text>다른 화면</Text>;
}
