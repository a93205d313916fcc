/*
 * Renders whole bodies under the theme and checks what comes out: the blocks drawn and their
 * order, their padding, the side each conversation line takes, and what stands in for media with
 * no attachment. Small builders make the records, so a test names only the fields it cares about.
 * Small readers then take sides, image sources and the root's child nodes from the shared
 * `screen`, so a test has to render before it calls them.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import {
  makeFileUrl,
  type FileRecord,
} from '../../core/common/files/fileRecords';
import { VIDEO_ERROR_TEXT } from '../../ui/players/MediaControls';
import { renderWithTheme } from '../../ui/testing/renderWithTheme';
import type { Body } from '../records/learningRecords';
import { BODY_TYPE, DESC_TYPE } from '../records/learningTables';
import { BodyRenderer } from './BodyRenderer';

/**
 * The extension is what follows the last dot: 'lesson.webm' gives 'webm', and a path without a dot
 * gives the whole path.
 */
const file = (filePath: string): FileRecord => ({
  fileSeq: 1,
  fileName: filePath,
  fileRealName: filePath,
  fileExt: filePath.split('.').pop() ?? '',
  fileSize: 100,
  filePath,
  fileDownloadUri: `/files/filename/${filePath}`,
});

/**
 * Runs on through all tests and is never reset. The renderer uses `contentSeq` as the React key,
 * so blocks of one list need different numbers.
 */
let seq = 0;
/**
 * `extra` is spread last, so it wins over the defaults; without it a block has no text, speaker or
 * attachment.
 */
const block = (contentType: string, extra: Partial<Body> = {}): Body => ({
  contentSeq: ++seq,
  contentType,
  contentSentence: '',
  contentSpeaker: null,
  attach: null,
  ...extra,
});
const paragraph = (contentSentence: string) =>
  block(BODY_TYPE.PARAGRAPH, { contentSentence });
/**
 * A null face drops the whole speaker, so a name passed with it is lost too.
 */
const line = (face: string | null, contentSentence: string, name = '') =>
  block(BODY_TYPE.CONVERSATION, {
    contentSentence,
    contentSpeaker:
      face === null
        ? null
        : { contentSpeakerName: name, contentSpeakerFace: face },
  });
/**
 * Leaving out `filePath` gives a null attachment, the case in which the players must not be
 * mounted.
 */
const media = (contentType: string, filePath?: string) =>
  block(contentType, { attach: filePath ? file(filePath) : null });

/**
 * The row's style is an array in which a later entry may replace `flexDirection`, so it is
 * flattened first. Blocks of other kinds have no entry here.
 */
const sides = () =>
  screen
    .getAllByTestId('conversation-line')
    .map(row =>
      StyleSheet.flatten(row.props.style).flexDirection === 'row-reverse'
        ? 'right'
        : 'left',
    );
/**
 * Avatars are images too, so a body with conversation lines yields more than its pictures. The
 * query throws when there is no image at all.
 */
const sources = () =>
  screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
/**
 * The rendered root is the container view, so its children are the header, if any, and then one
 * box for each block drawn. A block that renders null leaves no entry.
 */
const blockBoxes = () =>
  (screen.toJSON() as ReactTestRendererJSON)
    .children as ReactTestRendererJSON[];

describe('BodyRenderer', () => {
  test('draws each kind of block, in order, leaving out a kind it does not know', () => {
    renderWithTheme(
      <BodyRenderer
        type={DESC_TYPE.HIGHLIGHT}
        vocaCollection={['학생']}
        data={[
          paragraph('민지는 한국어 학생이에요.'),
          line('male-2', '안녕하세요?', '김 선생님'),
          block('quiz', { contentSentence: '보이지 않아요' }),
          media(BODY_TYPE.IMAGE, 'classroom.png'),
          media(BODY_TYPE.VIDEO, 'lesson.webm'),
          media(BODY_TYPE.AUDIO, 'dialogue.webm'),
        ]}
      />,
    );
    // Six records go in; 'quiz' matches no case and leaves no box, not even an empty one.
    expect(blockBoxes()).toHaveLength(5);
    expect(screen.getByText('학생')).toHaveStyle({ color: '#9D3636' });
    expect(screen.getByText('김 선생님')).toBeTruthy();
    expect(screen.queryByText(/보이지/)).toBeNull();
    expect(sources()).toContainEqual({ uri: makeFileUrl('classroom.png') });
    // The sound is played through a video view as well, so two views are expected, in block order.
    // The option makes the query count views hidden from accessibility.
    const views = screen.getAllByTestId('video-view', {
      includeHiddenElements: true,
    });
    expect(views.map(view => view.props.source)).toEqual([
      { uri: makeFileUrl('lesson.webm') },
      { uri: makeFileUrl('dialogue.webm') },
    ]);

    const [text, talk, picture, video, sound] = blockBoxes();
    // Sentences and sounds keep 15 at the sides, pictures and videos run edge to edge.
    for (const box of [text, talk, sound]) {
      expect(box).toHaveStyle({ paddingVertical: 8, paddingHorizontal: 15 });
    }
    // The negative check matters: a picture or video box that gained the side padding would still
    // pass the vertical one.
    for (const box of [picture, video]) {
      expect(box).toHaveStyle({ paddingVertical: 8 });
      expect(box).not.toHaveStyle({ paddingHorizontal: 15 });
    }
    expect(picture).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  // Both cases leave by the same early return, so the header is dropped together with the
  // container.
  test.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('draws nothing for %s, not even its children', (_case, data) => {
    renderWithTheme(
      <BodyRenderer type={DESC_TYPE.HIGHLIGHT} data={data}>
        <Text>머리말</Text>
      </BodyRenderer>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('draws its children before the blocks, and applies the block styles', () => {
    renderWithTheme(
      <BodyRenderer
        type={DESC_TYPE.HIGHLIGHT}
        data={[paragraph('첫 문장'), media(BODY_TYPE.AUDIO, 'a.webm')]}
        containerStyle={{ margin: 4 }}
        blockContainerStyle={{
          paragraphContainerStyle: { backgroundColor: 'ivory' },
          mediaContainerStyle: { opacity: 0.5 },
          textStyles: { fontSize: 16 },
        }}
      >
        <Text>머리말</Text>
      </BodyRenderer>,
    );
    expect(screen.toJSON()).toHaveStyle({ margin: 4 });
    // The header takes the first place, so the blocks start at the second child here.
    const [header, text, sound] = blockBoxes();
    expect(header?.type).toBe('Text');
    expect(text).toHaveStyle({ backgroundColor: 'ivory' });
    expect(sound).toHaveStyle({ opacity: 0.5 });
    // The sentence is drawn in pieces even without keywords, so its first word can be found alone.
    expect(screen.getByText('첫')).toHaveStyle({ fontSize: 16 });
  });

  // Expected sides cover conversation lines only, while positions count every block. In the third
  // case the faceless lines stand at 0, 1 and 3: even, odd, odd, hence left, right, right,
  // although the last is only the third line.
  test.each([
    [
      'faces A, B, A, C',
      [
        line('yellow-female-1', '1'),
        line('male-2', '2'),
        line('yellow-female-1', '3'),
        line('female-3', '4'),
      ],
      ['left', 'right', 'left', 'right'],
    ],
    [
      'no face, then B, then A',
      [line(null, '1'), line('male-2', '2'), line('yellow-female-1', '3')],
      ['left', 'left', 'right'],
    ],
    [
      'faceless lines around a paragraph count its position',
      [line(null, '1'), line(null, '2'), paragraph('문단'), line(null, '4')],
      ['left', 'right', 'right'],
    ],
    [
      'faceless lines after a paragraph',
      [paragraph('문단'), line(null, '2'), line(null, '3')],
      ['right', 'left'],
    ],
    [
      'two speakers of one face speak from one side',
      [
        line('male-1', '1', '준호'),
        line('female-1', '2'),
        line('male-1', '3', '민수'),
      ],
      ['left', 'right', 'left'],
    ],
  ])('conversation sides: %s', (_case, data, expected) => {
    renderWithTheme(<BodyRenderer type={DESC_TYPE.HIGHLIGHT} data={data} />);
    expect(sides()).toEqual(expected);
  });

  test('the first face counts from the first block that has one, of whatever kind', () => {
    // A picture whose speaker has a face still sets the first face; the faceless lines before it alternate.
    const data = [
      line(null, '1'),
      line(null, '2'),
      media(BODY_TYPE.IMAGE, 'p.png'),
      line('female-2', '4'),
      line('male-3', '5'),
    ];
    // The `media` builder sets no speaker, so the face is added afterwards. Lines at 0 and 1
    // alternate left and right; the picture then makes 'male-3' the first face, so 'female-2' goes
    // right and 'male-3' left.
    data[2]!.contentSpeaker = { contentSpeakerFace: 'male-3' };
    renderWithTheme(<BodyRenderer type={DESC_TYPE.HIGHLIGHT} data={data} />);
    expect(sides()).toEqual(['left', 'right', 'right', 'left']);
  });

  test('media without an attachment: the picture shows its stand-by, the players their error, nothing reaches the video view', () => {
    renderWithTheme(
      <BodyRenderer
        type={DESC_TYPE.HIGHLIGHT}
        data={[
          media(BODY_TYPE.IMAGE),
          media(BODY_TYPE.VIDEO),
          media(BODY_TYPE.AUDIO),
        ]}
      />,
    );
    // 'none' is the address given for a missing attachment. It has no scheme, so the video and
    // sound blocks take their unplayable branch, while the picture still receives it as its
    // source.
    expect(sources()).toEqual([{ uri: 'none' }]);
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    expect(
      screen.queryAllByTestId('video-view', { includeHiddenElements: true }),
    ).toHaveLength(0);
    // `getByRole` fails on more than one match, so this also proves that a single play button is
    // drawn.
    expect(screen.getByRole('button', { name: '재생' })).toBeDisabled();
  });

  test('a hole in a malformed list is left out', () => {
    // The cast is needed because `Body[]` does not admit null; the hole stays at index 0 and the
    // paragraph at 1.
    const data = [null, paragraph('남은 문단')] as unknown as Body[];
    renderWithTheme(<BodyRenderer type={DESC_TYPE.HIGHLIGHT} data={data} />);
    expect(screen.getByText('남은')).toBeTruthy();
  });
});
