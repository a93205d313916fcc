/*
 * Renders a chapter's contents as a stack of labelled sections, with the header as a separate
 * component. The title goes through the same `Section` as the detail entries, as a list of one
 * line, so all sections look alike. Each entry is read through `detailInChapter`, and its text is
 * split into lines before display.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getSplitLines } from '../../../core/common/helpers';
import { AppText } from '../../../ui/controls';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { detailInChapter } from '../../records/learningAccessors';
import type { Chapter } from '../../records/learningRecords';

/**
 * Lines are keyed by position because two lines may have the same text.
 */
function Section({
  label,
  lines,
}: {
  label: string;
  lines: readonly string[];
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.section, { borderBottomColor: colors.hr }]}>
      <AppText h4>{label}</AppText>
      {lines.map((line, index) => (
        <AppText
          key={index}
          extraStyle={{ style: { color: colors.brightness65 } }}
        >
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The dialog's header: "차례". */
export function ChapterContentsHeader() {
  return (
    <AppText h1 style={styles.header}>
      차례
    </AppText>
  );
}

/** A chapter's table of contents: its title, then one section per entry of `detail`. */
export function ChapterContents({ chapter }: { chapter: Chapter }) {
  // Anything but an array, null included, counts as no entries, which leaves the title section
  // alone.
  const detail = Array.isArray(chapter.detail) ? chapter.detail : [];
  return (
    <View>
      <Section label="제목" lines={[chapter.chapterName]} />
      {detail.map(entry => {
        // `chapterItemSeq` becomes the React key and must be unique within the chapter. When
        // splitting gives null or undefined, the label stands without lines.
        const { chapterItemSeq, label, contents } = detailInChapter(entry).get;
        return (
          <Section
            key={String(chapterItemSeq)}
            label={label}
            lines={getSplitLines(contents) ?? []}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center' },
  section: { paddingVertical: 8, borderBottomWidth: 1 },
});
