/*
 * Checks the result views on two levels: the pure helpers for text runs, shares and coordinates
 * are called directly, and the components are rendered inside the theme to see what appears. The
 * empty cases matter as much as the drawn ones, since some views vanish entirely while the
 * intonation box keeps its place. Expected coordinates follow from the 20 px margin and the 120 px
 * height used by the chart.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../ui/testing/renderWithTheme';
import { CLR_ORANGE } from '../../../ui/theme';
import { AcousticScoreView } from './AcousticScoreView';
import { compareTexts, ComparisonText } from './ComparisonText';
import { naturalCurvePath, polarPoint } from './curvePaths';
import { IntonationChart } from './IntonationChart';
import { ProficiencyRadarChart, shareOf } from './ProficiencyRadarChart';

describe('AcousticScoreView', () => {
  // The empty object has no `score` at all, the other a falsy one; both take the same early
  // return.
  test.each([[{}], [{ score: 0, max: 100 }]])('draws nothing for %p', acousticScore => {
    renderWithTheme(<AcousticScoreView acousticScore={acousticScore} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows the grade and the score rounded halves upward', () => {
    renderWithTheme(<AcousticScoreView acousticScore={{ score: 52.5, max: 100 }} activeSymbol />);
    expect(screen.getByText('대단해요!')).toBeTruthy();
    expect(screen.getByText('53')).toBeTruthy();
  });
});

describe('ProficiencyRadarChart', () => {
  // The last row guards the division: 3 * 100 / 0 would be Infinity, which is no usable
  // coordinate.
  test.each([
    [4, 5, 80],
    [5, 5, 100],
    [3, 0, 0],
  ])('a score of %p on a scale of %p plots %p', (score, max, share) => {
    expect(shareOf({ score, max })).toBe(share);
  });

  test('draws nothing without scores', () => {
    renderWithTheme(<ProficiencyRadarChart proficiencyScore={[]} />);
    expect(screen.queryByLabelText('proficiency chart')).toBeNull();
  });

  // Screen y grows downward, so the top is 150 - 100 = 50. The second of five axes is 72 degrees
  // further on, at x of about 55.
  test('the first axis stands at the top, the next one counter-clockwise to its left', () => {
    const top = polarPoint(0, 5, 100, 150);
    expect(top.x).toBeCloseTo(150);
    expect(top.y).toBeCloseTo(50);
    expect(polarPoint(1, 5, 100, 150).x).toBeLessThan(150);
  });
});

describe('ComparisonText', () => {
  // Puts brackets around differing runs, so that a whole comparison reads as one string. Runs
  // carry no line breaks, which is why the two-line case below comes out joined.
  const marked = (recognised: string, expected: string) =>
    compareTexts(recognised, expected)
      .map(run => (run.differs ? `[${run.text}]` : run.text))
      .join('');

  // A line containing its whole expected line is plain, extra characters included. Otherwise
  // characters are compared by position, so swapped ones are both marked, and a missing last
  // character leaves no mark. A line beyond the expected ones is marked whole.
  test.each([
    ['가나다', '가나', '가나다'],
    ['하가나', '가나', '하가나'],
    ['가다', '가나', '가[다]'],
    ['나가', '가나', '[나][가]'],
    ['가', '가나', '가'],
    ['가나\n더', '가나', '가나[더]'],
  ])('%p against %p reads %p', (recognised, expected, result) => {
    expect(marked(recognised, expected)).toBe(result);
  });

  test.each([
    ['', '가나'],
    ['가나', ''],
  ])('draws nothing for %p against %p', (recognised, expected) => {
    renderWithTheme(<ComparisonText comparisonText={expected}>{recognised}</ComparisonText>);
    expect(screen.toJSON()).toBeNull();
  });

  // Since '가다' does not contain '가나', each character becomes its own nested `Text`, and '다' can be
  // found alone.
  test('a differing character is orange', () => {
    renderWithTheme(<ComparisonText comparisonText="가나">가다</ComparisonText>);
    expect(screen.getByText('다')).toHaveStyle({ color: CLR_ORANGE });
  });
});

describe('IntonationChart', () => {
  test('with only the native curve it shows only the native legend row', () => {
    renderWithTheme(<IntonationChart nativeIntonation={[1, 2, 3]} />);
    expect(screen.getByText('원어민')).toBeTruthy();
    expect(screen.queryByText('나')).toBeNull();
  });

  test('with both lists empty the box stays, 120 px high, with no legend', () => {
    renderWithTheme(<IntonationChart />);
    expect(screen.getByTestId('intonation-chart')).toHaveStyle({ height: 120 });
    expect(screen.queryByText('원어민')).toBeNull();
  });

  // One point is doubled and a flat curve has a span of 0; these are the inputs where dividing by
  // the point distance or the span would otherwise give NaN.
  test.each([
    ['several points', [1, 5, 3]],
    ['one point', [4]],
    ['a flat curve', [2, 2, 2]],
  ])('%s give a path without NaN that spans the width', (_what, values) => {
    const d = naturalCurvePath(values, 300, 120)!;
    expect(d).not.toMatch(/NaN/);
    expect(d.startsWith('M0,')).toBe(true);
    expect(d).toMatch(/300,[\d.]+$/);
  });

  // For the lowest value y is 120 - 20 = 100, and for the highest 100 - 80 = 20.
  test('the curve keeps 20 px from the top and the bottom', () => {
    const d = naturalCurvePath([0, 10], 100, 120)!;
    expect(d).toMatch(/^M0,100/);
    expect(d).toMatch(/100,20$/);
  });
});
