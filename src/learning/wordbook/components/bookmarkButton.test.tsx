/*
 * Tests the bookmark button against a real store and a mocked word book API, judging it by the
 * requests it sends and the checked state it exposes. Each test seeds the store's bookmark list,
 * renders the button and presses it. Adding, removing and a missing word number are covered.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import {
  api,
  gate,
  installMockApi,
  mockApi,
  recordRequests,
} from '../../../core/testing/mockApi';
import { makeTestStore, settle } from '../../../app/testing/testStore';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { WORD_BANK_INITIAL_STATE } from '../wordBankSlice';
import { BookmarkButton } from './BookmarkButton';

// Jest hoists this call above the imports, so the button's modules load with the fake toast queue.
jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));

installMockApi();

const renderButton = async (wordSeq: number | undefined, marked: number[]) => {
  const store = await makeTestStore({
    wordBank: { ...WORD_BANK_INITIAL_STATE, bookmarkWordSeqList: marked },
  });
  renderWithTheme(
    <Provider store={store}>
      <BookmarkButton wordSeq={wordSeq} />
    </Provider>,
  );
  return store;
};

/**
 * Looked up anew on each call, so every assertion reads the props of the latest render.
 */
const button = () => screen.getByLabelText('단어장에 담기');

test('an unmarked word is added, and the mark comes only with the word book fetched after it', async () => {
  const fetched = gate();
  mockApi.use(
    http.post(api('/members/myWordBook'), () => HttpResponse.json({})),
    http.get(api('/members/myWordBook'), async () => {
      // Holds the answer until fetched.open(), which gives the test time to look at the button
      // between the request and its reply.
      await fetched.closed;
      return HttpResponse.json({ list: [{ wordSeq: 7, word: '책' }] });
    }),
  );
  const sent = recordRequests();
  await renderButton(7, []);
  expect(button().props.accessibilityState).toMatchObject({ checked: false });

  fireEvent.press(button());
  // The word book's answer is held: the fetch is out, and the mark has not come yet.
  await waitFor(() =>
    expect(
      sent.map(request => [request.method, request.query.wordSeq]),
    ).toEqual([
      ['POST', '7'],
      ['GET', undefined],
    ]),
  );
  // The POST must have been answered for the GET to follow it, so a mark set by the POST alone
  // would show here.
  expect(button().props.accessibilityState).toMatchObject({ checked: false });

  fetched.open();
  await waitFor(() =>
    expect(button().props.accessibilityState).toMatchObject({ checked: true }),
  );
});

test('a marked word is removed', async () => {
  mockApi.use(
    http.delete(api('/members/myWordBook'), () => HttpResponse.json({})),
    http.get(api('/members/myWordBook'), () => HttpResponse.json({ list: [] })),
  );
  const sent = recordRequests();
  // The list also holds 3, so the mark is found by number and not by position.
  await renderButton(7, [3, 7]);
  expect(button().props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(button());
  await waitFor(() =>
    expect(button().props.accessibilityState).toMatchObject({ checked: false }),
  );
  // Only the first request is checked, since the removal comes before the fetch of the book.
  expect(sent[0]).toMatchObject({ method: 'DELETE', query: { wordSeq: '7' } });
});

test('a button without a word number sends nothing', async () => {
  const sent = recordRequests();
  await renderButton(undefined, []);
  fireEvent.press(button());
  // Nothing is expected to happen, so there is no change to wait for. A fixed pause gives a stray
  // request time to appear.
  await act(() => settle(100));
  expect(sent).toEqual([]);
});
