// The report tab's first screen: every assignment of the learner, as the tutor who gave it says it.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { EmptyMessage } from '../../../ui/controls';
import { RefreshableList, type OnListRefresh } from '../../../ui/lists';
import { selectReportList } from '../../../ui/theme/themeGetters';
import type { RootState } from '../../../app/store/types';
import { ReportItem } from '../components/ReportItem';
import {
  REPORT_EDITOR_SCREEN,
  REPORT_SCREEN,
  type ReportStackParamList,
} from '../reportRouteNames';
import {
  fetchReport,
  fetchReportList,
  type ReportListItem,
} from '../reportSlice';

export const NO_REPORTS_MESSAGE = 'There are no reports.';

const keyOf = (item: ReportListItem) => String(item.permissionSeq);

type Props = StackScreenProps<ReportStackParamList, typeof REPORT_SCREEN>;

export function ReportScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const reportList = useSelector((state: RootState) => selectReportList(state));

  // The list's spinner ends either way: the watcher calls back on success and, after showing it, on failure.
  const refresh = useCallback<OnListRefresh>(
    ({ endRefresh }) => {
      dispatch(fetchReportList({ onSuccess: endRefresh, onFail: endRefresh }));
    },
    [dispatch],
  );

  // The editor opens only once the report is in the store; a failed fetch leaves the learner here.
  const open = useCallback(
    (item: ReportListItem) => {
      dispatch(
        fetchReport({
          permissionSeq: item.permissionSeq,
          onSuccess: () => navigation.navigate(REPORT_EDITOR_SCREEN),
        }),
      );
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReportListItem }) => (
      <ReportItem item={item} onPress={open} />
    ),
    [open],
  );

  return (
    <View style={styles.page}>
      <RefreshableList
        data={reportList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onRefresh={refresh}
        ListEmptyComponent={<EmptyMessage message={NO_REPORTS_MESSAGE} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingVertical: 8 },
});

export const reportScreen = makeDescriptor({
  name: REPORT_SCREEN,
  component: ReportScreen,
  options: { title: 'Report' },
});

export default reportScreen;
