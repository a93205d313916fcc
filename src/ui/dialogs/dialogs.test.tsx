/*
 * Exercises the dialogs the way the app uses them: all five hosts are mounted together, installed
 * in the modal registry and opened through openAlert or openModal, not by calling their refs.
 * Jest's fake timers drive both the zoom animation and the notice that closes by itself, so time
 * moves only when a test advances it. Most checks follow one pattern: open inside act, look at the
 * screen, press something, let the zoom-out finish, and look again. A closed dialog stays in the
 * tree until that animation ends, which is why absence is checked after settling.
 */
import React, { createRef } from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openAlert, ALERT_TYPE } from '../../core/common/alerts/alertCatalogue';
import { installModals, openModal, MODAL_TYPE, type ModalRefs } from '../../core/common/modals/modalRegistry';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ICON_TYPE } from '../icons/iconTypes';
import { AlertModal } from './AlertModal';
import { MinimalAlertModal } from './MinimalAlertModal';
import { FullScreenAlertModal } from './FullScreenAlertModal';
import { DefaultAlertModal } from './DefaultAlertModal';
import { ImageViewerModal } from './ImageViewerModal';
import { ZOOM_DURATION_MS } from './ZoomModal';

/**
 * Needs one ref for each key of ModalRefs. The cast through unknown switches off the compiler's
 * check, so a key added to that type must be added here by hand.
 */
const refs = () =>
  ({
    imageViewer: createRef(),
    recorder: createRef(),
    alert: createRef(),
    minimalAlert: createRef(),
    fullScreenAlert: createRef(),
    defaultAlert: createRef(),
  }) as unknown as ModalRefs;

/**
 * Installs the refs while rendering, before any test opens a dialog. React fills each ref's
 * current when the hosts mount, so the registry can reach their handles from then on. The recorder
 * ref has no host here and stays null.
 */
function Hosts({ modalRefs }: { modalRefs: ModalRefs }) {
  installModals(modalRefs);
  return (
    <>
      <ImageViewerModal ref={modalRefs.imageViewer} />
      <AlertModal ref={modalRefs.alert} />
      <MinimalAlertModal ref={modalRefs.minimalAlert} />
      <FullScreenAlertModal ref={modalRefs.fullScreenAlert} />
      <DefaultAlertModal ref={modalRefs.defaultAlert} />
    </>
  );
}

let modalRefs: ModalRefs;
// Fake timers must be on before the hosts render, so that every animation and timeout they start
// is under the test's control. Fresh refs keep one test's handles out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  modalRefs = refs();
  renderWithTheme(<Hosts modalRefs={modalRefs} />);
});
// Leftover timers run while the fake clock is still installed, and inside act because they may set
// state. Switching to real timers first would leave nothing for runOnlyPendingTimers to run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const run = (fn: () => void) => act(fn);
/**
 * Lets a zoom of 300 ms end with 50 ms to spare, 350 ms in total, so that ZoomModal's end callback
 * has unmounted a closed dialog.
 */
const settle = () => act(() => jest.advanceTimersByTime(ZOOM_DURATION_MS + 50));
/**
 * Takes the first backdrop in tree order, so it suits tests with a single dialog open.
 * getAllByTestId throws when there is none, which makes the non-null assertion hold.
 */
const pressBackdrop = () => fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]!);

describe('AlertModal', () => {
  test('the delete confirmation: "아니요" only closes, "예" runs the handle and then closes', () => {
    const handle = jest.fn(() => expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeTruthy());
    run(() => openAlert({ alertType: ALERT_TYPE.DELETE_POST, alertOptions: { handle } }));
    expect(screen.getByText('게시물을 삭제하시겠습니까?')).toHaveStyle({ fontSize: 16, lineHeight: 20, color: '#272727' });
    fireEvent.press(screen.getByRole('button', { name: '아니요' }));
    settle();
    // The same mock serves both halves of the test, so it must still be unused here for the later
    // count of one to belong to the confirming press alone.
    expect(handle).not.toHaveBeenCalled();
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();

    run(() => openAlert({ alertType: ALERT_TYPE.DELETE_POST, alertOptions: { handle } }));
    fireEvent.press(screen.getByRole('button', { name: '예' }));
    expect(handle).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();
  });

  test('shows the contents in the fourth colour, and ignores a press on the backdrop', () => {
    run(() =>
      openAlert({ alertType: ALERT_TYPE.SECURITY_NOTIFICATION, alertOptions: { handle: jest.fn(), contents: '새 기기에서 로그인했어요.' } }),
    );
    expect(screen.getByText('새 기기에서 로그인했어요.')).toHaveStyle({ color: '#FF7F67', fontSize: 15 });
    pressBackdrop();
    // Settling after the press gives a wrongly started zoom-out time to finish; without the wait,
    // the text would still be found even if the dialog were closing.
    settle();
    expect(screen.getByText('새 기기에서 로그인했어요.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    settle();
    expect(screen.queryByText('새 기기에서 로그인했어요.')).toBeNull();
  });

  test('an alert opened with an empty title does not show', () => {
    run(() =>
      openModal({ modalType: MODAL_TYPE.ALERT, modalOptions: { title: '', contents: '내용', buttons: [{ title: '확인', handlePress: jest.fn() }] } }),
    );
    expect(screen.queryByText('내용')).toBeNull();
    // No button from any mounted host may be present, which shows that the whole dialog stayed
    // away and not just its text.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('opening it again while it shows replaces what it shows', () => {
    run(() => openAlert({ alertType: ALERT_TYPE.DELETE_POST, alertOptions: { handle: jest.fn() } }));
    run(() => openAlert({ alertType: ALERT_TYPE.WIFI_DISCONNECTION_ALERT }));
    // No settling is needed: the dialog stays visible, so the new contents replace the old ones in
    // the same render.
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();
    expect(screen.getByText('Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.')).toBeTruthy();
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['확인']);
  });
});

describe('MinimalAlertModal', () => {
  // Opens the notice through the alert catalogue. The icon's name also decides the test id that is
  // looked up, so 'circle' is found as 'icon-circle'.
  const quiz = (title: string, name = 'circle') =>
    run(() => openAlert({ alertType: ALERT_TYPE.QUIZ_ALERT, alertOptions: { title, icon: { name, type: ICON_TYPE.FEATHER } } }));

  test('closes itself 2,500 ms after it opened, showing its icon large in the primary colour', () => {
    quiz('Excellent!');
    expect(screen.getByText('Excellent!')).toBeTruthy();
    expect(screen.getByTestId('icon-circle')).toHaveStyle({ fontSize: 114, color: '#F27B65' });
    // Pins the limit from both sides: still shown at 2,499 ms, closing at 2,500 ms. The zoom-out
    // then needs its own time before the title leaves the tree.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByText('Excellent!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(screen.queryByText('Excellent!')).toBeNull();
  });

  test('opened twice within 2,500 ms shows the second and still closes 2,500 ms after the first', () => {
    quiz('Excellent!');
    act(() => jest.advanceTimersByTime(1500));
    run(() => openAlert({ alertType: ALERT_TYPE.QUIZ_ALERT, alertOptions: { title: 'Try again!', icon: { name: 'md-close', type: ICON_TYPE.IONICON } } }));
    expect(screen.getByText('Try again!')).toBeTruthy();
    expect(screen.getByTestId('icon-md-close')).toBeTruthy();
    // 1,500 + 1,000 ms reaches the first opening's limit, and settling brings the clock to 2,850
    // ms. A timer restarted by the second opening would end only at 4,000 ms, and the title would
    // still be there.
    act(() => jest.advanceTimersByTime(1000));
    settle();
    expect(screen.queryByText('Try again!')).toBeNull();
  });

  test('a press on the backdrop closes it, and opened again it stays a full 2,500 ms', () => {
    quiz('Excellent!');
    act(() => jest.advanceTimersByTime(2000));
    pressBackdrop();
    settle();
    expect(screen.queryByText('Excellent!')).toBeNull();
    quiz('Try again!');
    // The first notice's timer was due at 2,500 ms on the clock, but the second opens at 2,000 +
    // 350 = 2,350 ms. Had closing left that timer running, it would have closed the second notice
    // after only 150 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Try again!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    settle();
    expect(screen.queryByText('Try again!')).toBeNull();
  });
});

describe('FullScreenAlertModal', () => {
  test('the sign-in alert shows its picture and title, and its button runs the handle and closes it', () => {
    const handle = jest.fn();
    run(() => openAlert({ alertType: ALERT_TYPE.NEED_TO_LOGIN_ALERT, alertOptions: { handle } }));
    expect(screen.getByText('Please sign in to use the service.')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    // Under React Native's Jest setup a required image becomes an object with a testUri path, so
    // the file's name can be checked without loading the picture.
    const picture = screen.UNSAFE_getByType(Image).props.source as { testUri: string };
    expect(picture.testUri).toMatch(/needToLogin\.png$/);
    pressBackdrop();
    expect(screen.getByText('Please sign in to use the service.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(handle).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('Please sign in to use the service.')).toBeNull();
  });
});

describe('DefaultAlertModal', () => {
  test('with contents only shows them and the "close" button, which closes it', () => {
    run(() => openModal({ modalType: MODAL_TYPE.DEFAULT_ALERT, modalOptions: { Contents: <Text>1과 인사 · 2과 가족</Text> } }));
    expect(screen.getByText('1과 인사 · 2과 가족')).toBeTruthy();
    // Comparing the whole list of labels proves that there is no second button, which looking up
    // 'close' alone would not.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(['close']);
    pressBackdrop();
    expect(screen.getByText('1과 인사 · 2과 가족')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    settle();
    expect(screen.queryByText('1과 인사 · 2과 가족')).toBeNull();
  });

  test('shows a header when given', () => {
    run(() =>
      openModal({
        modalType: MODAL_TYPE.DEFAULT_ALERT,
        modalOptions: { Header: <Text>목차</Text>, Contents: <Text>1과 인사</Text> },
      }),
    );
    expect(screen.getByText('목차')).toBeTruthy();
    expect(screen.getByText('1과 인사')).toBeTruthy();
  });
});

describe('ImageViewerModal', () => {
  // Collects the source of every image on screen, across all hosts. Comparing it with a list of
  // one therefore also shows that a second opening replaces the picture and does not add another.
  const picture = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source);

  test('shows the picture, swaps it for a new source, and its close icon removes it at once', () => {
    run(() => openModal({ modalType: MODAL_TYPE.IMAGE_VIEWER, modalOptions: { source: { uri: 'http://127.0.0.1/files/filename/a.png' } } }));
    expect(picture()).toEqual([{ uri: 'http://127.0.0.1/files/filename/a.png' }]);
    expect(screen.getByTestId('icon-close')).toHaveStyle({ fontSize: 36, color: '#fff' });
    run(() => openModal({ modalType: MODAL_TYPE.IMAGE_VIEWER, modalOptions: { source: { uri: 'http://127.0.0.1/files/filename/b.png' } } }));
    expect(picture()).toEqual([{ uri: 'http://127.0.0.1/files/filename/b.png' }]);
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    // Checked without settling, unlike the other dialogs: the viewer has to be gone right after
    // the press, with no closing animation.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

test('dialogs of different kinds are independent, and each handle keeps its identity', () => {
  // Taken before anything opens. Opening a dialog renders its host again, and toBe then demands
  // the very same object, the promise useModalHandle makes to the registry.
  const first = modalRefs.alert.current;
  run(() => openAlert({ alertType: ALERT_TYPE.WIFI_DISCONNECTION_ALERT }));
  run(() => openModal({ modalType: MODAL_TYPE.DEFAULT_ALERT, modalOptions: { Contents: <Text>안내</Text> } }));
  expect(modalRefs.alert.current).toBe(first);
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  settle();
  // The alert must survive the closing of the other dialog, so it is looked for after the time in
  // which a zoom-out would have removed it.
  expect(screen.getByText('Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.')).toBeTruthy();
});
