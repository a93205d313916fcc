/*
 * Renders the panel next to a real DefaultAlertModal, so that pressing an arrow runs the whole way
 * from the row through the modal registry into the dialog. Each test runs on fake timers, because
 * the dialog closes over a timed zoom that closeDialog has to step past. The tests then read what
 * is on screen: the rows, the dialog's title and contents, and the number of web views.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  installModals,
  type ModalRefs,
} from '../../../core/common/modals/modalRegistry';
import { SETTINGS } from '../../../core/common/settings';
import { DefaultAlertModal } from '../../../ui/dialogs';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { AppInfoPanel } from './AppInfoPanel';

const renderPanel = (isVisible = true) => {
  // One ref object is given to both the registry and the dialog: it is registered empty, and React
  // fills it when the dialog mounts.
  const refs = { defaultAlert: createRef() } as unknown as Partial<ModalRefs>;
  installModals(refs);
  return renderWithTheme(
    <>
      <AppInfoPanel isVisible={isVisible} />
      <DefaultAlertModal ref={refs.defaultAlert} />
    </>,
  );
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers have to run while the fake clock is still installed, and inside act because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const press = (name: string) =>
  act(() => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const closeDialog = () => {
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
  });
  act(() => {
    // Goes 50 ms beyond the zoom's duration, so the closing has ended before the test looks at the
    // screen.
    jest.advanceTimersByTime(ZOOM_DURATION_MS + 50);
  });
};
const pages = () => screen.queryAllByTestId('webview');

test('draws nothing while hidden', () => {
  renderPanel(false);
  expect(screen.queryByText('이용약관')).toBeNull();
});

test('the three rows in order; pressing a title opens nothing', () => {
  renderPanel();
  expect(screen.getAllByRole('header').map(h => h.props.children)).toEqual([
    '이용약관',
    '개인정보 처리방침',
    '개발자 연락처',
  ]);
  fireEvent.press(screen.getByText('이용약관'));
  expect(screen.queryByText('Terms of Services')).toBeNull();
  expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
});

test.each([
  ['이용약관', 'Terms of Services', SETTINGS.TERMS_OF_SERVICE_URI],
  ['개인정보 처리방침', 'Privacy Policy', SETTINGS.PRIVACY_POLICY_URI],
])(
  'the arrow of "%s" opens its page under the row title and the heading "%s"',
  (title, heading, uri) => {
    renderPanel();
    press(title);
    // Once in the row, which stays on screen, and once in the dialog's header.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.props.source).toEqual({ uri });
  },
);

test('the contact shows the e-mail address and no web view; after "close" another row shows only its own contents', () => {
  renderPanel();
  press('개발자 연락처');
  expect(screen.getByText(SETTINGS.CONTACT_EMAIL)).toBeTruthy();
  expect(pages()).toHaveLength(0);
  closeDialog();
  expect(screen.queryByText(SETTINGS.CONTACT_EMAIL)).toBeNull();

  press('개인정보 처리방침');
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  expect(screen.queryByText(SETTINGS.CONTACT_EMAIL)).toBeNull();
  expect(pages()).toHaveLength(1);
});
