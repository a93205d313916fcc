/*
 * Checks which record a content box takes its text from, and how the box is framed and labelled.
 * The fixture has different words in text and body, so the words on screen reveal whether the
 * extractor or the default was used.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { ContentBox, ITEM_LABEL } from './ContentBox';
import { BOX_TYPE } from './readingTables';

describe('ContentBox', () => {
  // The third case proves the fallback: an extractor that returns null leads to the record's own
  // text, not to an empty box.
  test.each([
    ['its own record by default', undefined, '민지는 학생이에요.'],
    [
      'what the extractor takes out',
      (data: { body: string }) => ({ text: data.body }),
      '본문',
    ],
    [
      'its own record when the extractor gives nothing',
      () => null,
      '민지는 학생이에요.',
    ],
  ])('shows %s', (_case, extractor, shown) => {
    renderWithTheme(
      <ContentBox
        data={{ text: '민지는 학생이에요.', body: '본문' }}
        extractor={extractor as ((data: unknown) => null) | undefined}
      />,
    );
    expect(screen.getByText(shown)).toHaveStyle({
      fontWeight: 'bold',
      color: '#505050',
    });
  });

  test('a text box is a plain card in the dark grey border; only an item box carries the label', () => {
    renderWithTheme(
      <>
        <ContentBox data={{ text: '가' }} />
        <ContentBox type={BOX_TYPE.ITEM} data={{ text: '나' }} />
      </>,
    );
    screen
      .getAllByTestId('content-box')
      .forEach(box => expect(box).toHaveStyle({ borderColor: '#505050' }));
    // Two boxes are drawn but one label is expected, so a text box that gained a label would fail
    // here.
    expect(screen.getAllByText(ITEM_LABEL)).toHaveLength(1);
  });
});
