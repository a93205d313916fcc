/*
 * Checks the alert catalogue in two ways. Kinds drawn by the ordinary dialog are opened through
 * `openAlert` into a small host that is mounted and registered first, and are then read and
 * pressed on the screen. Kinds for the full-screen and minimal hosts, which are not mounted here,
 * are checked by calling their builder and looking at the request it returns. Each test that needs
 * the host mounts it itself.
 */
import React, { createRef, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  installModals,
  type AlertOptions,
  type ModalHandle,
} from '../modals/modalRegistry';
import { ALERT_OPTIONS, ALERT_TYPE, openAlert } from './alertCatalogue';

type ShownOptions = AlertOptions;

// A small stand-in for a dialog host: keeps the options it was opened with, draws the title, the
// contents and one button per entry, and closes after a button's handler has run.
const TestHost = ({ ref }: { ref: React.Ref<ModalHandle<ShownOptions>> }) => {
  // There is one slot for the shown alert, so opening a second one replaces the first, and null
  // means closed.
  const [shown, setShown] = useState<ShownOptions | null>(null);
  useImperativeHandle(ref, () => ({
    open: options => setShown(options),
    close: () => setShown(null),
  }));
  if (!shown) {
    return null;
  }
  return (
    <View>
      <Text>{shown.title}</Text>
      {shown.contents ? <Text>{shown.contents}</Text> : null}
      {shown.buttons?.map(button => (
        <Pressable
          key={button.title}
          accessibilityRole="button"
          onPress={() => {
            // The handler runs first and the close follows, so an alert opened from inside a
            // handler would be closed again by the next line.
            button.handlePress();
            setShown(null);
          }}
        >
          <Text>{button.title}</Text>
        </Pressable>
      ))}
    </View>
  );
};

/**
 * Rendering comes before registering, so that the ref already holds the host's handle. Only the
 * `alert` slot is filled; a request for another host would not be drawn here.
 */
const mountAlertHost = () => {
  const alert = createRef<ModalHandle<ShownOptions>>();
  render(<TestHost ref={alert} />);
  installModals({ alert });
};

describe('alert catalogue', () => {
  test('an alert opens once its host has registered, not before, and its buttons call back', () => {
    // The spy keeps the expected warning out of the test output and lets the test count it. It is
    // restored before the host is mounted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const handle = jest.fn();

    // Raised before any host is mounted: nothing opens and nothing throws.
    expect(() =>
      openAlert({
        alertType: ALERT_TYPE.DELETE_POST,
        alertOptions: { handle },
      }),
    ).not.toThrow();
    // The kind is in the catalogue, so `openAlert` passes its own check; this warning comes from
    // the opening of the dialog that has no host yet.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();

    mountAlertHost();
    // Mounting the host must not bring back the alert raised earlier: a request without a host is
    // dropped, not queued.
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();

    // Opening sets state in the host from outside an event, so it needs `act` for the new frame to
    // be drawn before the next expectation.
    act(() =>
      openAlert({
        alertType: ALERT_TYPE.DELETE_POST,
        alertOptions: { handle },
      }),
    );
    expect(screen.getByText('게시물을 삭제하시겠습니까?')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button').map(b => b.props.children),
    ).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '아니요' }));
    expect(handle).not.toHaveBeenCalled();
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();

    // The declined alert is gone, so it is opened again to try the other button with the same,
    // still uncalled, `handle`.
    act(() =>
      openAlert({
        alertType: ALERT_TYPE.DELETE_POST,
        alertOptions: { handle },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: '예' }));
    expect(handle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('게시물을 삭제하시겠습니까?')).toBeNull();
  });

  test('the download alert names the file by its stored name when the real name is empty', () => {
    mountAlertHost();
    // The empty real name makes the stored name step in. The size of 1536 bytes is 1.5 KB and is
    // expected as a whole number, 2 KB.
    const file = {
      fileRealName: '',
      fileName: '강의 노트',
      fileExt: 'pdf',
      fileSize: 1536,
    };
    act(() =>
      openAlert({
        alertType: ALERT_TYPE.DOWNLOAD_FILE,
        alertOptions: { handle: jest.fn(), file },
      }),
    );
    expect(
      screen.getByText(
        '파일을 다운로드합니다. 해당 파일이 안전하지 않을 수 있습니다.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('(강의 노트.pdf, 2 KB)')).toBeOnTheScreen();
  });

  test('the download alert shows a name without its bidirectional and control characters', () => {
    mountAlertHost();
    // U+202E makes the text after it run from right to left, so that `gpj.exe` would be read as
    // `exe.jpg` and a program would look like a picture. U+0007 is a control character with no
    // visible form. With both removed the true extension stays at the end.
    const file = { fileRealName: 'photo\u202Egpj\u0007', fileExt: 'exe', fileSize: 1024 };
    act(() =>
      openAlert({
        alertType: ALERT_TYPE.DOWNLOAD_FILE,
        alertOptions: { handle: jest.fn(), file },
      }),
    );
    expect(screen.getByText('(photogpj.exe, 1 KB)')).toBeOnTheScreen();
  });

  test('the Wi-Fi alert has one button that only closes it; a second alert replaces the first', () => {
    mountAlertHost();
    act(() =>
      openAlert({
        alertType: ALERT_TYPE.DELETE_REPLY,
        alertOptions: { handle: jest.fn() },
      }),
    );
    // Opened without closing the first alert, and without options, since this kind takes nothing
    // from its caller.
    act(() => openAlert({ alertType: ALERT_TYPE.WIFI_DISCONNECTION_ALERT }));
    expect(screen.queryByText('댓글을 삭제하시겠습니까?')).toBeNull();
    expect(
      screen.getByText(
        'Wifi를 연결해주세요.\n데이터 요금이 발생할 수 있습니다.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [
      ALERT_TYPE.CONFIRM_ALERT,
      'alert',
      '알림 권한을 허용해주세요.',
      ['취소', '허용'],
    ],
    [
      ALERT_TYPE.NEED_TO_UPDATE_IDENTIFICATION_INFO_ALERT,
      'alert',
      'Please enter your favorite date.\nThis is for the purpose of finding your password in case you forget it.',
      ['Go'],
    ],
    [
      ALERT_TYPE.NEED_TO_UPDATE_ALERT,
      'fullScreenAlert',
      'Please update to the new version.',
      ['Update'],
    ],
    [
      ALERT_TYPE.NEED_TO_LOGIN_ALERT,
      'fullScreenAlert',
      'Please sign in to use the service.',
      ['Sign in'],
    ],
    [
      ALERT_TYPE.NOT_FOUND_ALERT,
      'fullScreenAlert',
      'Could not connect to server.\nPlease try again later',
      ['Try again'],
    ],
  ])(
    '%s opens the %s host titled %p with %p, the last button running the handle',
    (kind, host, title, buttons) => {
      const handle = jest.fn();
      // The kinds in the table take different options, so their builders have no common call
      // signature; the cast gives them one that accepts the `handle` alone.
      const request = (
        ALERT_OPTIONS[kind] as (o: unknown) => {
          modalType: string;
          modalOptions: ShownOptions;
        }
      )({ handle });
      expect(request.modalType).toBe(host);
      expect(request.modalOptions.title).toBe(title);
      expect(request.modalOptions.buttons?.map(b => b.title)).toEqual(buttons);
      // Every button is pressed, the declining one included, so a single call of `handle` shows
      // that declining does not run it.
      request.modalOptions.buttons?.forEach(b => b.handlePress());
      expect(handle).toHaveBeenCalledTimes(1);
    },
  );

  test('the update and not-found alerts share a picture; the sign-in alert has its own', () => {
    const picture = (
      kind: 'needToUpdateAlert' | 'needToLoginAlert' | 'notFoundAlert',
    ) => {
      const request = ALERT_OPTIONS[kind]({ handle: jest.fn() });
      // Only a full-screen request has a picture, so the host is checked before `imageSource` is
      // read.
      return request.modalType === 'fullScreenAlert'
        ? request.modalOptions.imageSource
        : undefined;
    };
    // Needed before the comparison below, which two missing pictures would also pass.
    expect(picture('needToUpdateAlert')).toBeDefined();
    expect(picture('notFoundAlert')).toBe(picture('needToUpdateAlert'));
    expect(picture('needToLoginAlert')).not.toBe(picture('needToUpdateAlert'));
  });

  test('the quiz alert opens the minimal alert with the caller’s title and icon and no buttons', () => {
    const icon = { name: 'circle', type: 'FEATHER' };
    // `toEqual` compares the whole request, so a builder that added buttons would fail here.
    expect(
      ALERT_OPTIONS[ALERT_TYPE.QUIZ_ALERT]({ title: 'Excellent!', icon }),
    ).toEqual({
      modalType: 'minimalAlert',
      modalOptions: { title: 'Excellent!', icon },
    });
  });

  test('the security alert shows the caller’s contents and declines with an outline button', () => {
    const request = ALERT_OPTIONS[ALERT_TYPE.SECURITY_NOTIFICATION]({
      handle: jest.fn(),
      contents: '새 기기에서 로그인했습니다.',
    });
    // `toMatchObject` leaves the button handlers out of the comparison, but the array must still
    // have exactly these two buttons in this order.
    expect(request).toMatchObject({
      modalType: 'alert',
      modalOptions: {
        title: '본인이 맞나요?\n본인이 아니라면 비밀번호를 변경하세요.',
        contents: '새 기기에서 로그인했습니다.',
        buttons: [
          { title: '닫기', type: 'outline' },
          { title: '비밀번호 변경' },
        ],
      },
    });
  });
});
