import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EMPTY, EMPTY_STR } from '../../../core/common/constants';
import { AppText, Card, ICON_TYPE } from '../../../ui/controls';
import { AppIcon } from '../../../ui/icons/AppIcon';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { Theme } from '../../../ui/theme/theme.types';

/** Seconds from which a course counts as studied. */
export const STUDIED_SECONDS = 20;

/** The mark of a course's seconds: a check once studied, a cross in the third colour for a short visit. */
export const resultMarkOf = (seconds: number, colors: Theme['colors']) => {
  if (seconds >= STUDIED_SECONDS) {
    return { name: 'check-circle', color: colors.second, label: 'studied' } as const;
  }
  if (seconds > 0) {
    return { name: 'close-circle', color: colors.third, label: 'visited' } as const;
  }
  return { name: 'close-circle', color: colors.fourth, label: 'not studied' } as const;
};

export type CourseResultItemProps = { title?: string; data?: number };

/** One course of the results: its title and whether the learner spent time in it. */
export function CourseResultItem({
  title = EMPTY_STR,
  data = EMPTY,
}: CourseResultItemProps) {
  const { colors } = useAppTheme();
  const seconds =
    typeof data === 'number' && Number.isFinite(data) ? data : EMPTY;
  const mark = resultMarkOf(seconds, colors);
  return (
    <Card
      extraStyle={{ containerStyle: styles.pill }}
      accessibilityLabel={`${title} ${mark.label}`}
    >
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
        <AppIcon
          type={ICON_TYPE.MATERIAL_COMMUNITY}
          name={mark.name}
          size={24}
          color={mark.color}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    marginVertical: 4,
    marginHorizontal: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
