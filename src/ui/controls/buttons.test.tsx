/*
 * Renders the button controls through `renderWithTheme` and checks the styles that result, the
 * roles and names a screen reader gets, and whether a press reaches the caller. Buttons are mostly
 * looked up by role and name, so a lost accessible name fails a test even where it is about colour
 * or size. Icons are found by a test id made of `icon-` and the icon's name. Each test renders its
 * own tree, and the shared `heart` is spread into a new object when a case needs another colour or
 * size.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ICON_TYPE } from '../icons/iconTypes';
import { BUTTON_TYPE, CommonButton } from './CommonButton';
import { CIRCLE_BUTTON_SIZE, CircleButton } from './CircleButton';
import { ToggleIconButton } from './ToggleIconButton';

/**
 * Carries neither size nor colour, so whatever a test sees of these without adding them was chosen
 * by the button.
 */
const heart = { name: 'heart', type: ICON_TYPE.FONT_AWESOME };

describe('CommonButton', () => {
  test('a solid button is filled with the primary colour and titled in white, and calls back', () => {
    const onPress = jest.fn();
    renderWithTheme(<CommonButton title="제출" onPress={onPress} />);
    const button = screen.getByRole('button', { name: '제출' });
    expect(button).toHaveStyle({ backgroundColor: '#F27B65', borderRadius: 20, paddingHorizontal: 14 });
    expect(screen.getByText('제출')).toHaveStyle({ color: '#ffffff', fontWeight: 'bold' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The icon comes with its own colour, `#00f`, so finding `#999` on it shows that the disabled
  // grey wins even over a colour the caller chose.
  test.each([
    ['solid', { backgroundColor: '#d8d8d8' }],
    ['outline', { backgroundColor: 'transparent', borderColor: '#d8d8d8' }],
  ])('a disabled %s button is greyed, ignores presses and greys its icon', (type, body) => {
    const onPress = jest.fn();
    renderWithTheme(<CommonButton type={type} title="저장" disabled onPress={onPress} icon={{ ...heart, color: '#00f' }} />);
    const button = screen.getByRole('button', { name: '저장' });
    expect(button).toHaveStyle(body);
    expect(button).toBeDisabled();
    expect(screen.getByText('저장')).toHaveStyle({ color: '#999' });
    expect(screen.getByTestId('icon-heart')).toHaveStyle({ color: '#999' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both buttons are outlined and differ only in whether the icon names a colour; `#F27B65` on the
  // second is the outline title's colour handed down.
  test('an enabled button keeps the icon its own colour, and gives the title colour to one without', () => {
    renderWithTheme(
      <>
        <CommonButton type="outline" title="하나" icon={{ ...heart, color: '#00f' }} />
        <CommonButton type="outline" title="둘" icon={{ name: 'play', type: ICON_TYPE.FONT_AWESOME }} />
      </>,
    );
    expect(screen.getByTestId('icon-heart')).toHaveStyle({ color: '#00f' });
    expect(screen.getByTestId('icon-play')).toHaveStyle({ color: '#F27B65' });
  });

  // Black is passed as `primaryColor` to both buttons and must show up in neither title, with or
  // without a `titleColor`.
  test('a clear button ignores primaryColor: its title takes titleColor or the primary colour', () => {
    renderWithTheme(
      <>
        <CommonButton type="clear" primaryColor="#000" title="취소" />
        <CommonButton type="clear" primaryColor="#000" titleColor="#123456" title="닫기" />
      </>,
    );
    expect(screen.getByText('취소')).toHaveStyle({ color: '#F27B65' });
    expect(screen.getByText('닫기')).toHaveStyle({ color: '#123456' });
    expect(screen.getByRole('button', { name: '취소' })).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // `raised` is not among the values of `BUTTON_TYPE`; such a kind must fall back to the solid
  // look instead of leaving the button unstyled.
  test('a kind outside the table is drawn as solid', () => {
    renderWithTheme(<CommonButton type="raised" title="확인" />);
    expect(screen.getByRole('button', { name: '확인' })).toHaveStyle({ backgroundColor: '#F27B65' });
  });

  // Each slot given here sets one key, and the computed keys beside it must survive: the radius of
  // 20 in the button style, the bold weight and white colour in the title style. Replacing a whole
  // slot would lose them.
  test('extraStyle overrides the computed slots key by key', () => {
    renderWithTheme(
      <CommonButton title="예" extraStyle={{ buttonStyle: { width: '100%' }, titleStyle: { fontSize: 20 } }} />,
    );
    expect(screen.getByRole('button', { name: '예' })).toHaveStyle({ width: '100%', borderRadius: 20 });
    expect(screen.getByText('예')).toHaveStyle({ fontSize: 20, fontWeight: 'bold', color: '#ffffff' });
  });

  // The title is no longer drawn while loading, yet the button is still found by it: the name must
  // outlive the text, or a listener would meet a nameless button.
  test('while loading a spinner replaces title and icon, and presses are ignored', () => {
    const onPress = jest.fn();
    renderWithTheme(<CommonButton title="업로드" loading icon={heart} onPress={onPress} />);
    expect(screen.queryByText('업로드')).toBeNull();
    expect(screen.queryByTestId('icon-heart')).toBeNull();
    const button = screen.getByRole('button', { name: '업로드' });
    expect(button).toHaveStyle({ borderWidth: 0 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the icon goes right of the title with iconRight', () => {
    renderWithTheme(<CommonButton title="다음" iconRight icon={heart} />);
    // Collects the host text nodes in tree order, which is their order in the row. An icon yields
    // its test id and the title, having none, yields its text, so one array shows which comes
    // first.
    const texts = screen
      .getByRole('button', { name: '다음' })
      .findAll(node => (node.type as unknown) === 'Text')
      .map(node => node.props.testID ?? node.props.children);
    expect(texts).toEqual(['다음', 'icon-heart']);
  });
});

describe('CircleButton', () => {
  // Without a size the icon follows the button: 48 × 0.75 = 36 for a clear one, 48 × 0.5 = 24 for
  // a solid one. A given size of 30 is used as it is. The first two cases pass `size: undefined`
  // as a real key, so the default must also hold when the key is present but undefined.
  test.each([
    ['clear', undefined, 36],
    ['solid', undefined, 24],
    ['clear', 30, 30],
  ])('of size 48 and kind %s with icon size %p draws a %p px icon', (type, size, expected) => {
    renderWithTheme(<CircleButton type={type} buttonSize={CIRCLE_BUTTON_SIZE.SMALL} icon={{ ...heart, size }} accessibilityLabel="좋아요" />);
    expect(screen.getByTestId('icon-heart')).toHaveStyle({ fontSize: expected });
    expect(screen.getByRole('button', { name: '좋아요' })).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
  });

  test("the caller's extraStyle adds to the circle without undoing it", () => {
    renderWithTheme(<CircleButton icon={heart} accessibilityLabel="좋아요" extraStyle={{ containerStyle: { elevation: 5 } }} />);
    // The role sits on the pressable body, while the container style belongs to the box around it.
    // The loop climbs past component nodes, whose type is not a string, to the nearest host
    // element above.
    let container = screen.getByRole('button', { name: '좋아요' }).parent!;
    while (typeof container.type !== 'string') container = container.parent!;
    expect(container).toHaveStyle({ elevation: 5, width: 64, height: 64, borderRadius: 32 });
  });

  // No `icon` property is passed, so the one in the style slots has to be completed the same way:
  // half of 80 gives 40, and the colour is that of the outline title.
  test('an icon given whole in extraStyle gets the default size and the title colour', () => {
    renderWithTheme(
      <CircleButton buttonSize={80} type="outline" extraStyle={{ icon: { name: 'close-a', type: ICON_TYPE.FONTISTO } }} />,
    );
    expect(screen.getByTestId('icon-close-a')).toHaveStyle({ fontSize: 40, color: '#F27B65' });
  });
});

test('ToggleIconButton shows the icon for its state', () => {
  const pause = { name: 'pause', type: ICON_TYPE.FONT_AWESOME_5 };
  const play = { name: 'play', type: ICON_TYPE.FONT_AWESOME_5 };
  // `isActive` is left out on the first render, so the default icon also stands for the state when
  // nothing is said.
  const { rerender } = renderWithTheme(<ToggleIconButton activeIcon={pause} defaultIcon={play} />);
  expect(screen.getByTestId('icon-play')).toBeTruthy();
  rerender(<ToggleIconButton isActive activeIcon={pause} defaultIcon={play} />);
  expect(screen.getByTestId('icon-pause')).toBeTruthy();
  expect(screen.queryByTestId('icon-play')).toBeNull();
});

test('BUTTON_TYPE names the three kinds', () => {
  // Compares the whole object, so adding, renaming or dropping a kind fails here.
  expect(BUTTON_TYPE).toEqual({ SOLID: 'solid', OUTLINE: 'outline', CLEAR: 'clear' });
});

describe('what a screen reader is told', () => {
  test('an icon-only button is never named after its icon', () => {
    renderWithTheme(<CircleButton icon={heart} />);
    // The property check catches a label set outright; the query by role and name below also
    // covers a name worked out from the content.
    expect(screen.getByRole('button')).not.toHaveProp('accessibilityLabel', 'heart');
    expect(screen.queryByRole('button', { name: 'heart' })).toBeNull();
  });

  // `false` matters as much as `true`: a button that is off is still a toggle, and only leaving
  // `toggled` out makes it a plain button. The state is matched in part because it may hold other
  // keys, such as `disabled` and `busy`.
  test.each([true, false])('a toggled button (on: %p) is a toggle button that says whether it is on', on => {
    renderWithTheme(<CircleButton icon={heart} accessibilityLabel="좋아요 3" toggled={on} />);
    const like = screen.getByRole('togglebutton', { name: '좋아요 3' });
    expect(like).toHaveProp('accessibilityState', expect.objectContaining({ checked: on }));
  });
});
