/*
 * Renders the whole app over mocked HTTP answers and follows a device from the loading screen to
 * the learning tab with its textbook list.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi } from '../core/testing/mockApi';
import App from './App';

installMockApi();

test('the app starts on the loading screen and opens the learning tab once registered as a guest', async () => {
  // The handlers must be in place before the render, since mounting the app sets the start-up
  // requests going.
  mockApi.use(
    http.post(api('/sign/guest'), () =>
      HttpResponse.json({
        data: {
          accessToken: 'a',
          refreshToken: 'r',
          deviceSeq: 1,
          authTypes: ['GUEST'],
        },
      }),
    ),
    // The guest's first loads and the textbook list.
    http.get(api('/members/classes/active'), () =>
      HttpResponse.json({ list: [] }),
    ),
    http.get(api('/members/term/active'), () =>
      HttpResponse.json({ data: {} }),
    ),
    http.get(api('/codes'), () => HttpResponse.json({ data: {} })),
    http.get(api('/contents/series'), () =>
      HttpResponse.json({
        list: [{ seriesSeq: 1, seriesName: '새봄 한국어', textbooks: [] }],
      }),
    ),
  );
  render(<App />);
  // Read right after the render, with no await between; waiting first could let the registration
  // finish and the loading screen go.
  expect(screen.getByTestId('loadingScreen')).toBeTruthy();
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
  // This name comes from the series answer above, so finding it shows that the list was loaded and
  // drawn, not just that the tab opened.
  expect(await screen.findByText('새봄 한국어')).toBeTruthy();
});
