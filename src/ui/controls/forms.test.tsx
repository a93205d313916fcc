/*
 * Renders the form controls under the theme and checks what the user sees and what a form can do
 * through a reference: set a message, clear, blur or shake an input and read its current
 * properties. Messages reach the line under an input by two ways, the `errorMessage` property and
 * `setMessage`, and several tests depend on the order in which these are used. Calls that change
 * what is drawn from outside an event are wrapped in `act`, so that the new text is there before
 * the next query.
 */
import React, { createRef, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../testing/renderWithTheme';
import { FormInput, type FormInputHandle } from './FormInput';
import { MultilineInput } from './MultilineInput';
import { CharacterCounter } from './CharacterCounter';
import { KeyboardDismissView } from './KeyboardDismissView';
import { BEHAVIOR_TYPE, KeyboardAvoidingBox } from './KeyboardAvoidingBox';
import { AppText } from './AppText';

/**
 * `getByText` throws unless exactly one text matches, so the lookup alone already proves that the
 * message is shown, and shown once.
 */
const messageLine = (text: string) => screen.getByText(text);

describe('FormInput', () => {
  // Goes through the sources in turn: the property at first, then `setMessage` over it, then a
  // changed property over that, and last the empty text. Keeping just one source, or giving one a
  // fixed priority, would break a step.
  test('the message follows setMessage and the errorMessage property, the last one winning', () => {
    const ref = createRef<FormInputHandle>();
    const { rerender } = renderWithTheme(
      <FormInput ref={ref} placeholder="이메일" errorMessage="형식이 잘못되었습니다." defaultMessage="이메일을 입력하세요." />,
    );
    // `#848484` is the grey of the hint, so a message in any other colour counts as an error here.
    expect(messageLine('형식이 잘못되었습니다.')).not.toHaveStyle({ color: '#848484' });

    act(() => ref.current!.setMessage('이미 사용 중인 아이디입니다.'));
    expect(messageLine('이미 사용 중인 아이디입니다.')).toBeTruthy();

    rerender(<FormInput ref={ref} placeholder="이메일" errorMessage="다시 입력하세요." defaultMessage="이메일을 입력하세요." />);
    expect(messageLine('다시 입력하세요.')).toBeTruthy();

    // The empty text clears the message and brings back the hint in grey.
    act(() => ref.current!.setMessage(''));
    expect(messageLine('이메일을 입력하세요.')).toHaveStyle({ color: '#848484' });
  });

  test("a message takes the form's error style", () => {
    renderWithTheme(<FormInput errorMessage="틀렸어요" extraStyle={{ errorStyle: { color: 'purple' } }} />);
    expect(messageLine('틀렸어요')).toHaveStyle({ color: 'purple' });
  });

  // Expects one text node holding the empty string, not a missing node: the line stays in the
  // layout when there is nothing to say.
  test('without either message the line under the input is empty', () => {
    renderWithTheme(<FormInput placeholder="닉네임" />);
    const lines = screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text');
    expect(lines.map(line => line.props.children)).toEqual(['']);
  });

  // The second render overrides the font size alone; the padding of 10 must remain, which shows
  // that the slot is merged and not replaced.
  test('computes its look from primaryColor or the theme greys, and extraStyle merges over it', () => {
    const { rerender } = renderWithTheme(<FormInput placeholder="비밀번호" />);
    expect(screen.getByPlaceholderText('비밀번호')).toHaveStyle({ fontSize: 18, paddingHorizontal: 10, color: '#505050' });
    rerender(<FormInput placeholder="비밀번호" primaryColor="#F27B65" extraStyle={{ inputStyle: { fontSize: 14 } }} />);
    expect(screen.getByPlaceholderText('비밀번호')).toHaveStyle({ fontSize: 14, paddingHorizontal: 10, color: '#F27B65' });
  });

  test('hands no capitals and no spell check to the input by default, and every other property on', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<FormInput placeholder="아이디" secureTextEntry maxLength={40} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('아이디');
    expect(input.props).toMatchObject({ autoCapitalize: 'none', spellCheck: false, secureTextEntry: true, maxLength: 40 });
    fireEvent.changeText(input, 'learner01');
    expect(onChangeText).toHaveBeenCalledWith('learner01');
  });

  // The same reference is read after a second render with `ab`; a handle that kept the properties
  // of its first render would still answer `a`.
  test("the reference reaches the input's operations and current properties", () => {
    const ref = createRef<FormInputHandle>();
    const { rerender } = renderWithTheme(<FormInput ref={ref} value="a" placeholder="아이디" />);
    rerender(<FormInput ref={ref} value="ab" placeholder="아이디" />);
    expect(ref.current!.props.value).toBe('ab');
    expect(typeof ref.current!.shake).toBe('function');
    expect(() => act(() => ref.current!.shake())).not.toThrow();
    // The handle exposes operations and not the input instance, so the spy goes on the prototype
    // that the instances share. It has to be restored, or later tests would run with it in place.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    ref.current!.blur();
    expect(blur).toHaveBeenCalled();
    blur.mockRestore();
  });
});

describe('MultilineInput', () => {
  test('is a multi-line box at least 200 px high, or what extraStyle says', () => {
    const { rerender } = renderWithTheme(<MultilineInput placeholder="내용을 입력하세요." />);
    // A function and not a constant, so that each check looks the input up anew after the
    // rerender.
    const box = () => screen.getByPlaceholderText('내용을 입력하세요.');
    expect(box().props.multiline).toBe(true);
    expect(box()).toHaveStyle({ minHeight: 200, borderWidth: 1, borderColor: '#EFEFEF', borderRadius: 10, paddingHorizontal: 14 });
    rerender(<MultilineInput placeholder="내용을 입력하세요." extraStyle={{ inputStyle: { minHeight: 100 } }} />);
    expect(box()).toHaveStyle({ minHeight: 100, borderRadius: 10 });
  });

  test('its reference carries setMessage and clear', () => {
    const ref = createRef<FormInputHandle>();
    renderWithTheme(<MultilineInput ref={ref} defaultValue="초안" />);
    // The text is only set and shown here; nothing in this test measures the length of the input.
    act(() => ref.current!.setMessage('200자 이하로 입력하세요.'));
    expect(screen.getByText('200자 이하로 입력하세요.')).toBeTruthy();
    expect(typeof ref.current!.clear).toBe('function');
  });
});

describe('CharacterCounter', () => {
  // One below, at and above the limit: the warning colour starts on reaching 1000, not on passing
  // it.
  test.each([
    [999, '#808080'],
    [1000, '#EF5656'],
    [1001, '#EF5656'],
  ])('with %p of 1000 draws the count in %p', (current, colour) => {
    // The blue in `textStyle` must lose to the counter's own colours, while the font size beside
    // it is taken over.
    renderWithTheme(<CharacterCounter currValue={current} totalValue={1000} extraStyle={{ textStyle: { color: 'blue', fontSize: 11 } }} />);
    expect(screen.getByTestId('counter-current')).toHaveStyle({ color: colour });
    expect(screen.getByLabelText(`${current} / 1000`)).toBeTruthy();
    expect(screen.getByText(`${current} / 1000`)).toHaveStyle({ color: '#808080', fontSize: 11 });
  });

  // A limit of 0 counts as no limit, so the counter must not draw `3 / 0`.
  test.each([undefined, 0])('without a limit (%p) draws nothing', total => {
    renderWithTheme(<CharacterCounter currValue={3} totalValue={total} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('counts what is typed in UTF-16 units, as the forms do', () => {
    // Wires the two controls as a form would: the input reports its text, the state keeps it, and
    // the counter gets only its length.
    function Reply() {
      const [text, setText] = useState('');
      return (
        <>
          <MultilineInput placeholder="댓글" onChangeText={setText} />
          <CharacterCounter currValue={text.length} totalValue={5} />
        </>
      );
    }
    renderWithTheme(<Reply />);
    fireEvent.changeText(screen.getByPlaceholderText('댓글'), '안녕👋');
    // Two syllables count one each; the emoji is two code units.
    expect(screen.getByLabelText('4 / 5')).toBeTruthy();
    // Five syllables are five units, which is the limit of 5, so the count turns to the warning
    // colour.
    fireEvent.changeText(screen.getByPlaceholderText('댓글'), '안녕하세요');
    expect(screen.getByTestId('counter-current')).toHaveStyle({ color: '#EF5656' });
  });
});

test('a press on the background of a form takes the focus from each of its inputs', () => {
  const blurs: jest.Mock[] = [];
  function Form() {
    const first = useRef<{ blur: () => void }>({ blur: jest.fn() });
    const second = useRef<{ blur: () => void }>({ blur: jest.fn() });
    // Stands for an input that is not mounted. It sits between the other two, so failing or
    // stopping at the null would leave the second input focused.
    const unset = useRef<{ blur?: () => void } | null>(null);
    // Overwrites the same two places on each render, so the array never grows. `useRef` keeps its
    // first object, so the mocks stored are the ones the view really calls, even though a rerender
    // creates new ones.
    blurs.splice(0, 2, first.current.blur as jest.Mock, second.current.blur as jest.Mock);
    return (
      <KeyboardDismissView refs={[first, unset, second]}>
        <AppText>배경</AppText>
      </KeyboardDismissView>
    );
  }
  renderWithTheme(<Form />);
  // The text has no press handler of its own; the event climbs to the nearest ancestor that has
  // one.
  fireEvent.press(screen.getByText('배경'));
  expect(blurs.map(blur => blur.mock.calls.length)).toEqual([1, 1]);
});

test('KeyboardAvoidingBox pads by default and takes extraStyle into its properties', () => {
  renderWithTheme(
    <KeyboardAvoidingBox testID="box" style={{ flex: 1 }} extraStyle={{ keyboardVerticalOffset: 40, style: { padding: 3 } }}>
      <AppText>폼</AppText>
    </KeyboardAvoidingBox>,
  );
  expect(BEHAVIOR_TYPE.PADDING).toBe('padding');
  // Several nested nodes may carry the same `behavior`; the first is the outermost. Its style is
  // compared as one plain object, so `style` and `extraStyle.style` must have been merged and not
  // put in an array.
  const box = screen.UNSAFE_root.findAll(node => node.props.behavior === 'padding')[0]!;
  expect(box.props).toMatchObject({ keyboardVerticalOffset: 40, style: { flex: 1, padding: 3 } });
});
