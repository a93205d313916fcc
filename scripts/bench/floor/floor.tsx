// The floor of the start-up benchmark: react-native-web drawing one text, after the same two requests the
// app's guest start makes before its textbook list (the guest sign request, then the series list).
import React from 'react';
import { AppRegistry, Text } from 'react-native';

const API = '/api/v2';

async function seriesName(): Promise<string> {
  const sign = await fetch(`${API}/sign/guest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ institutionSeq: 45, deviceToken: `floor-${Math.random()}`, deviceModel: 'web' }),
  }).then(response => response.json());
  const series = await fetch(`${API}/contents/series`, {
    headers: { access_token: sign.data.accessToken },
  }).then(response => response.json());
  return series.list[0].seriesName;
}

seriesName().then(name => {
  AppRegistry.registerComponent('floor', () => () => <Text>{name}</Text>);
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
});
