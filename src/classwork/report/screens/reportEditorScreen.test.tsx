import { fireEvent, screen } from '@testing-library/react-native';
import { CLR_RED } from '../../../ui/theme/colors';
import { installMockApi } from '../../../core/testing/mockApi';
import { PICTURE, READ, SUBMITTED, UNREAD } from '../testing/reportFixtures';
import { button, input, open, withAnswer } from '../testing/reportEditorKit';

jest.mock('../../../core/common/feedback/toastQueue', () => ({
  ToastQueue: { show: jest.fn() },
}));
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

installMockApi();

describe('the answer editor', () => {
  test('shows the question in a bubble, the material and the saved answer of a read report', async () => {
    await open(READ);
    expect(screen.getByText(READ.detail.question)).toBeOnTheScreen();
    expect(screen.getByText('다음 대화를 읽고 써 보세요.')).toBeOnTheScreen();
    expect(input().props.defaultValue).toBe('우리 동네에는 공원이 있어요.');
    expect(button('Save')).toBeEnabled();
    expect(button('Submit')).toBeEnabled();
    expect(button('Photo Album')).toBeEnabled();
    expect(button('Record')).toBeEnabled();
  });

  test('a submitted report shows its text and picture, and nothing can be changed or sent', async () => {
    await open(SUBMITTED);
    expect(input().props.defaultValue).toBe('우리 가족은 네 명이에요.');
    expect(input().props.editable).toBe(false);
    expect(
      screen.getByRole('button', { name: '남산타워.png' }),
    ).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: 'delete 남산타워.png' }),
    ).toBeNull();
    for (const name of ['Save', 'Submit', 'Photo Album', 'Record'])
      expect(button(name)).toBeDisabled();
  });

  const ninetyNine = '가'.repeat(999);
  test.each([
    {
      answer: '999 characters inside blanks',
      text: ` \n${ninetyNine}\n `,
      attach: null,
      enabled: true,
    },
    {
      answer: '1,000 characters',
      text: `${ninetyNine}나`,
      attach: null,
      enabled: false,
    },
    {
      answer: '1,000 characters and a picture',
      text: `${ninetyNine}나`,
      attach: PICTURE,
      enabled: true,
    },
    {
      answer: 'only blanks and line breaks',
      text: '  \n\n  ',
      attach: null,
      enabled: false,
    },
    { answer: 'a picture alone', text: '', attach: PICTURE, enabled: true },
    { answer: 'nothing', text: '', attach: null, enabled: false },
  ])(
    '$answer: Save and Submit enabled $enabled',
    async ({ text, attach, enabled }) => {
      await open(withAnswer(UNREAD, text, attach));
      for (const name of ['Save', 'Submit'])
        expect(button(name).props.accessibilityState.disabled).toBe(!enabled);
    },
  );

  test('the counter shows the length against the total in red beyond it, which stops nothing', async () => {
    await open(READ);
    fireEvent.changeText(input(), '가'.repeat(600));
    expect(screen.getByLabelText('600 / 500')).toBeOnTheScreen();
    expect(screen.getByTestId('counter-current')).toHaveStyle({
      color: CLR_RED,
    });
    expect(button('Save')).toBeEnabled();
    expect(button('Submit')).toBeEnabled();
  });

  test('a report without a total shows no counter', async () => {
    await open({
      ...READ,
      detail: { ...READ.detail, maxNumOfCharsInAnswer: undefined as never },
    });
    expect(screen.queryByLabelText(/ \/ /)).toBeNull();
  });
});
