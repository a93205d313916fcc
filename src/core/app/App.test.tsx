/*
 * Renders the whole app against the mock API, with the guest sign-up answered, and follows it from
 * its first frame to the learning tab.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, installMockApi, mockApi } from '../testing/mockApi';
import App from './App';

installMockApi();

test('the app starts on the loading screen and opens the learning tab once registered as a guest', async () => {
  // Registered before the render, so that a request sent while mounting already finds this answer.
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
  );
  render(<App />);
  expect(screen.getByTestId('loadingScreen')).toBeTruthy();
  await waitFor(() => expect(screen.getByLabelText('교재')).toBeTruthy());
  expect(screen.getAllByText('교재').length).toBeGreaterThan(0);
});
