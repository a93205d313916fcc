import React from 'react';
import { extractDate, formatDate } from '../../../core/common/helpers';
import { AppText } from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/** The date of a post or a reply as "2026.03.02"; nothing when the text does not begin with a date. */
export const dateTextOf = (createdDate: string | null | undefined): string =>
  formatDate(extractDate(createdDate));

/** The writer's nickname in bold, then one blank and the date, smaller and grey. */
export function WriterLabel({
  nickname,
  createdDate,
}: {
  nickname?: string | null;
  createdDate?: string | null;
}) {
  const { colors } = useAppTheme();
  return (
    <AppText extraStyle={{ style: { fontWeight: 'bold', color: colors.normalText } }}>
      {nickname ?? ''}
      <AppText
        smallContents
        extraStyle={{ style: { fontWeight: 'normal', color: colors.brightness60 } }}
      >
        {` ${dateTextOf(createdDate)}`}
      </AppText>
    </AppText>
  );
}
