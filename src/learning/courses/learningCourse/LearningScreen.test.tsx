/*
 * Mounts the learning course screen with a store, a theme, a stack navigator and the alert dialog,
 * then checks what is drawn and what is dispatched. Each test goes through one mount helper, which
 * seeds the store and switches to fake timers, so the dialog's animation and the seconds on the
 * screen pass only when a test advances the clock. The navigation ref is shared by the tests and
 * bound anew by each render. Real timers come back after each test.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  makeFileUrl,
  type FileRecord,
} from '../../../core/common/files/fileRecords';
import {
  installModals,
  type ModalRefs,
} from '../../../core/common/modals/modalRegistry';
import { makeTestStore, ofType } from '../../../app/testing/testStore';
import { Card } from '../../../ui/controls/Card';
import { DefaultAlertModal } from '../../../ui/dialogs/DefaultAlertModal';
import { ZOOM_DURATION_MS } from '../../../ui/dialogs/ZoomModal';
import { ThemeWrapper } from '../../../ui/testing/renderWithTheme';
import type { Body, GrammarItem } from '../../records/learningRecords';
import {
  LEARNING_CONTENTS_INITIAL_STATE,
  SET_STAYING_TIME,
  type LearningContentsState,
} from '../learningContentsSlice';
import { LEARNING_SCREEN, learningScreen } from './LearningScreen';

/**
 * The dialog test depends on filePath: the image source it looks for is built from 'grammar.png'.
 */
const picture: FileRecord = {
  fileSeq: 931,
  fileName: 'grammar',
  fileRealName: '-이에요/예요 설명',
  fileExt: 'png',
  fileSize: 1046,
  filePath: 'grammar.png',
  fileDownloadUri: '/api/v2/files/filename/grammar.png',
};

/**
 * One paragraph and one conversation entry, so that the single-match query for a conversation line
 * finds exactly one.
 */
const BODY: Body[] = [
  {
    contentSeq: 701,
    contentType: 'paragraph',
    contentSentence: '민지는 한국어 학생이에요.',
  },
  {
    contentSeq: 703,
    contentType: 'conversation',
    contentSentence: '안녕하세요? 저는 민지예요.',
    contentSpeaker: {
      contentSpeakerName: '민지',
      contentSpeakerFace: 'yellow-female-1',
    },
  },
];

/**
 * The first record has a picture and two examples, the second has neither. That covers both card
 * shapes and leaves a single picture button on the page, which the getByRole queries need.
 */
const GRAMMAR: GrammarItem[] = [
  {
    wordSeq: 51,
    word: '-이에요/예요',
    wordEng: 'to be (polite)',
    expressionAttach: picture,
    expressionExamples: [
      { expressionExampleSeq: 511, expressionExample: '저는 학생이에요.' },
      { expressionExampleSeq: 512, expressionExample: '제 이름은 민지예요.' },
    ],
  },
  {
    wordSeq: 52,
    word: '-은/는',
    wordEng: 'topic marker',
    expressionExamples: [],
  },
];

/**
 * Lets a test navigate from outside the tree. The keys have to match the screen names registered
 * in the navigator below.
 */
const navRef = createNavigationContainerRef<{
  learningScreen: undefined;
  other: undefined;
}>();
const Stack = createStackNavigator();
const Other = () => <Text>다른 화면</Text>;

/**
 * The given fields are spread over the initial state, so a key passed as undefined still replaces
 * its initial value. The malformed-answer case relies on this.
 */
const mount = async (contents: Partial<LearningContentsState>) => {
  const store = await makeTestStore({
    learningContents: { ...LEARNING_CONTENTS_INITIAL_STATE, ...contents },
  });
  // Comes after the awaited store, so that its set-up runs on real timers, and before render, so
  // that timers started by the screen are on the fake clock.
  jest.useFakeTimers();
  // The registry and the rendered dialog share this ref object, which is how a modal opened from a
  // card reaches the dialog in this tree.
  const modalRefs = { defaultAlert: createRef() } as unknown as ModalRefs;
  installModals(modalRefs);
  render(
    <Provider store={store}>
      <ThemeWrapper>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen
              name={learningScreen.name}
              component={learningScreen.component}
              options={learningScreen.options}
            />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        <DefaultAlertModal ref={modalRefs.defaultAlert} />
      </ThemeWrapper>
    </Provider>,
  );
  // Lets promises left over from the first render settle inside act before a test starts to query.
  await act(async () => undefined);
  return store;
};

/**
 * Scopes queries to one card, so a button or divider of a neighbouring card cannot satisfy them.
 */
const cardOf = (title: string) => {
  // The title row's parent is the card.
  let node = screen.getByText(title).parent;
  // Climbs to the nearest ancestor with a non-zero border width. Styles may be nested arrays, so
  // they are flattened before the width is read.
  while (node && !StyleSheet.flatten(node.props.style)?.borderWidth) {
    node = node.parent;
  }
  // The assertion assumes that a bordered ancestor exists; without one the loop ends with null.
  return within(node!);
};

describe('the learning course screen', () => {
  afterEach(() => jest.useRealTimers());

  test("shows the heading, the part's body and its grammar cards", async () => {
    await mount({ bodyList: BODY, grammarCollectionList: GRAMMAR });
    expect(screen.getByRole('header', { name: 'Learning' })).toHaveStyle({
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    // Highlight mode without keywords: nothing is marked.
    expect(screen.getByText('한국어')).toHaveStyle({ color: '#272727' });
    // A string query matches an element's whole text, so this passes only if the greeting is drawn
    // apart from the rest of its sentence.
    expect(screen.getByText('안녕하세요?')).toBeTruthy();
    expect(screen.getByTestId('conversation-line')).toBeTruthy();

    const withExamples = cardOf('-이에요/예요');
    expect(withExamples.getByText('to be (polite)')).toHaveStyle({
      fontSize: 14,
    });
    expect(withExamples.getByText('저는 학생이에요.')).toHaveStyle({
      fontSize: 16,
      lineHeight: 22,
    });
    expect(withExamples.getByText('제 이름은 민지예요.')).toBeTruthy();
    expect(withExamples.getByTestId('section-divider')).toHaveStyle({
      height: 1,
    });
    // The label starts with the expression itself, so the pattern fixes only its ending.
    expect(withExamples.getByRole('button', { name: / 그림 보기$/ })).toBeTruthy();

    // No picture, no examples: the title row alone.
    const bare = cardOf('-은/는');
    // The query variants return null when nothing matches, where the get variants would throw.
    expect(bare.queryByTestId('section-divider')).toBeNull();
    expect(bare.queryByRole('button')).toBeNull();
  });

  test('the info button opens the grammar picture in a dialog that closes', async () => {
    await mount({ grammarCollectionList: GRAMMAR });
    fireEvent.press(screen.getByRole('button', { name: / 그림 보기$/ }));
    // Runs the opening zoom to its end, inside act so that the resulting state updates are applied
    // before the images are read.
    act(() => jest.advanceTimersByTime(ZOOM_DURATION_MS));
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map(image => image.props.source);
    // Searches all image sources, so other images on the screen do not disturb the check.
    expect(sources).toContainEqual({ uri: makeFileUrl('grammar.png') });
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // The close button is expected to be gone only once the closing zoom has run as well.
    act(() => jest.advanceTimersByTime(ZOOM_DURATION_MS));
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });

  test.each([
    ['empty lists', { bodyList: [], grammarCollectionList: [] }],
    [
      'lists a malformed answer left out',
      {
        bodyList: undefined,
        grammarCollectionList: undefined,
      } as unknown as Partial<LearningContentsState>,
    ],
  ])('with %s it shows the heading alone', async (_case, contents) => {
    await mount(contents);
    expect(screen.getByRole('header', { name: 'Learning' })).toBeTruthy();
    expect(screen.queryByTestId('conversation-line')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Card)).toHaveLength(0);
  });

  test('reports its seconds under its own route name when it loses focus', async () => {
    const store = await mount({ bodyList: BODY });
    // 3000 ms of focus must be reported as 3, so the payload is in seconds. Comparing the whole
    // array also proves that leaving dispatches one report and no more.
    act(() => jest.advanceTimersByTime(3000));
    act(() => navRef.navigate('other'));
    expect(
      ofType(store.actions, SET_STAYING_TIME).map(action => action.payload),
    ).toEqual([{ key: LEARNING_SCREEN, data: 3 }]);
  });
});
