import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { EMPTY_STR } from '../../../core/common/constants';
import { CLR_ORANGE, useAppTheme } from '../../../ui/theme';

export type ComparisonTextProps = {
  children?: string;
  comparisonText?: string;
  style?: StyleProp<TextStyle>;
};

export type ComparedRun = { text: string; differs: boolean };

/** Splits the recognised text into runs, plain where it matches the expected text and marked where not. */
export const compareTexts = (recognised: string, expected: string): ComparedRun[] => {
  const expectedLines = expected.split('\n');
  const runs: ComparedRun[] = [];
  recognised.split('\n').forEach((line, index) => {
    const target = expectedLines[index];
    if (target === undefined) {
      runs.push({ text: line, differs: true });
    } else if (line.includes(target)) {
      runs.push({ text: line, differs: false });
    } else {
      const targetChars = [...target];
      [...line].forEach((ch, i) => runs.push({ text: ch, differs: targetChars[i] !== ch }));
    }
  });
  return runs;
};

/** The recognised text with the characters that differ from the expected text in orange. */
export function ComparisonText({ children = EMPTY_STR, comparisonText = EMPTY_STR, style }: ComparisonTextProps) {
  const theme = useAppTheme();
  if (!children || !comparisonText) return null;
  return (
    <Text style={[{ color: theme.colors.normalText }, style]}>
      {compareTexts(children, comparisonText).map((run, i) => (
        <Text key={i} style={run.differs ? { color: CLR_ORANGE } : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
