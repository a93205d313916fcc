// The floor of the start-up benchmark: react-native-web drawing one text, after the same two requests the
// app's guest start makes before its textbook list.
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { seriesName } from '../seriesName';

seriesName().then(name => {
  AppRegistry.registerComponent('floor', () => () => <Text>{name}</Text>);
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
});
