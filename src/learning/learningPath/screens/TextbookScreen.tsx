/*
 * Shows the series of textbooks and leads from a cover to that textbook's chapters. The series are
 * requested each time the screen gains focus and are drawn from the store, each as a row with its
 * own horizontal list. A press travels up from tile to row to screen, gaining the textbook's index
 * and then the series' index on the way; both are stored before the chapters are requested, and
 * the move follows on success. Separately, a signed-in member whose identification info is null is
 * sent to the settings tab with an alert.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { IDENTIFICATION_INFO_EDIT, SETTING_NAV } from '../../../account';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  ALERT_TYPE,
  openAlert,
} from '../../../core/common/alerts/alertCatalogue';
import { makeFileUrl } from '../../../core/common/files/fileRecords';
import { selectIsLogin } from '../../../core/store/auth/authSlice';
import type { RootState } from '../../../app/store/types';
import { RETRY_LABEL } from '../../../core/common/feedback/feedback';
// Each control from its own module: the first screen's script then carries only what this screen draws.
import { AppText } from '../../../ui/controls/AppText';
import { CommonButton } from '../../../ui/controls/CommonButton';
import { EmptyMessage } from '../../../ui/controls/EmptyMessage';
import { FallbackImage } from '../../../ui/controls/FallbackImage';
import { SectionDivider } from '../../../ui/controls/SectionDivider';
import { TotalCountText } from '../../../ui/controls/TotalCountText';
import { RefreshableList } from '../../../ui/lists/RefreshableList';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import {
  CHAPTER,
  TEXTBOOK_SCREEN,
  type LearningStackParamList,
} from '../../navigation/learningRouteNames';
import type { Series, Textbook } from '../../records/learningRecords';
import {
  fetchChapterList,
  fetchSeriesList,
  selectSeriesList,
  selectSeriesListFailure,
  setSeriesIdx,
  setTextbookIdx,
} from '../learningStatusSlice';

export { TEXTBOOK_SCREEN } from '../../navigation/learningRouteNames';

type Props = StackScreenProps<LearningStackParamList, typeof TEXTBOOK_SCREEN>;

// Before the profile has loaded there is no `metadata` (or no `identificationInfo` in it): only a null
// says that the member has no favourite date.
const selectIdentificationInfo = (state: RootState): unknown =>
  state.myInfo?.metadata?.identificationInfo;

/**
 * Lists that are null, undefined or of another type become empty, so callers can read length and
 * map over the result without checks of their own.
 */
const listOrEmpty = <T,>(list: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(list) ? list : [];

function TextbookTile({
  textbook,
  onPress,
}: {
  /**
   * The name may be missing: the picture's label falls back to an empty string and is trimmed,
   * which leaves only the word for cover without a leading blank.
   */
  textbook: Textbook;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textbook.textbookName}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <FallbackImage
        source={{ uri: makeFileUrl(textbook.bookImage?.filePath) }}
        accessibilityLabel={`${textbook.textbookName ?? ''} 표지`.trim()}
        resizeMode="cover"
        style={styles.cover}
        extraStyle={{ containerStyle: styles.cover }}
      />
      <AppText
        minimalContents
        numberOfLines={2}
        extraStyle={{
          style: { fontWeight: 'bold', color: colors.brightness31 },
        }}
        style={styles.tileName}
      >
        {textbook.textbookName}
      </AppText>
    </Pressable>
  );
}

function SeriesRow({
  series,
  onPressTextbook,
}: {
  series: Series;
  /**
   * Reports the position within this series only. The row does not know its own index, so the
   * screen adds it in renderItem.
   */
  onPressTextbook: (textbookIdx: number, textbook: Textbook) => void;
}) {
  const { colors } = useAppTheme();
  // A series without textbooks still shows its name and introduction, with a count of 0 and an
  // empty row of covers.
  const textbooks = listOrEmpty(series.textbooks);
  return (
    <View style={styles.series}>
      <View style={styles.heading}>
        <AppText h3>{series.seriesName}</AppText>
        <TotalCountText value={textbooks.length} unitText="volumes" />
      </View>
      <AppText
        smallContents
        extraStyle={{ style: { color: colors.brightness42 } }}
        style={styles.intro}
      >
        {series.seriesIntro}
      </AppText>
      <RefreshableList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={textbooks}
        keyExtractor={item => String(item.textbookSeq)}
        contentContainerStyle={styles.tiles}
        renderItem={({ item, index }) => (
          <TextbookTile
            textbook={item}
            onPress={() => onPressTextbook(index, item)}
          />
        )}
      />
    </View>
  );
}

/** The series, each with its textbooks as a row of covers; a cover opens that textbook's chapters. */
export function TextbookScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const seriesList = listOrEmpty(useSelector(selectSeriesList));
  // Null means no failure, and the message is used only while the list is empty, so a failed
  // reload does not replace series that are already showing.
  const failure = useSelector(selectSeriesListFailure);
  // Must keep its identity between renders: useFocusEffect runs its callback again whenever that
  // changes, so an inline function would request the series on every render while focused. The
  // retry button uses the same function.
  const reload = useCallback(() => {
    dispatch(fetchSeriesList());
  }, [dispatch]);
  const isLogin = useSelector(selectIsLogin);
  const identificationInfo = useSelector(selectIdentificationInfo);

  // Runs on the first focus and on each return, for example when coming back from the chapters, so
  // the series are refreshed without a remount.
  useFocusEffect(reload);

  // The settings tab lies outside this stack: the navigation passes the route up to the tabs.
  const tabs = navigation as unknown as NavigationProp<ParamListBase>;
  useEffect(() => {
    // The comparison is strictly with null. Undefined means the profile has not arrived and must
    // not prompt; when it later turns into null, the dependency changes and the effect runs again.
    // The sign-in must be exactly true, so an undecided state does not prompt either.
    if (identificationInfo !== null || isLogin !== true) {
      return;
    }
    // Moves to the settings tab at once, so the member is already there behind the alert.
    tabs.navigate(SETTING_NAV);
    openAlert({
      alertType: ALERT_TYPE.NEED_TO_UPDATE_IDENTIFICATION_INFO_ALERT,
      alertOptions: {
        // Runs only when the alert is acted on, and goes one level deeper than the move above, to
        // the edit screen inside the settings.
        handle: () =>
          tabs.navigate(SETTING_NAV, { screen: IDENTIFICATION_INFO_EDIT }),
      },
    });
    // Only a change of the favourite date or of the sign-in asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identificationInfo, isLogin]);

  // Both numbers are positions in the lists as shown. The second cover of the first series gives 0
  // and 1, whatever their sequence numbers are.
  const openTextbook = (
    seriesIdx: number,
    textbookIdx: number,
    textbook: Textbook,
  ) => {
    // Both indexes go in before the fetch, which is given no series or textbook and so depends on
    // the choice already stored.
    dispatch(setSeriesIdx(seriesIdx));
    dispatch(setTextbookIdx(textbookIdx));
    dispatch(
      fetchChapterList({
        // The textbook travels as a route param because the chapter screen takes its heading and
        // its cover picture from there, while the chapters themselves come from the store.
        onSuccess: () => navigation.navigate(CHAPTER, { textbook }),
      }),
    );
  };

  return (
    <View style={styles.page}>
      <RefreshableList
        data={seriesList}
        // A list that failed to load says why, with a way to try again; an empty answer shows nothing.
        ListEmptyComponent={
          failure === null ? null : (
            <EmptyMessage message={failure}>
              <CommonButton title={RETRY_LABEL} onPress={reload} />
            </EmptyMessage>
          )
        }
        keyExtractor={item => String(item.seriesSeq)}
        ItemSeparatorComponent={SectionDivider}
        renderItem={({ item, index }) => (
          <SeriesRow
            series={item}
            onPressTextbook={(textbookIdx, textbook) =>
              openTextbook(index, textbookIdx, textbook)
            }
          />
        )}
      />
    </View>
  );
}

export const textbookScreen = makeDescriptor({
  name: TEXTBOOK_SCREEN,
  component: TextbookScreen,
  options: { title: 'Textbook' },
});

/**
 * The cover's 150 and the name below share the tile's fixed height of 192, which leaves about 40
 * for the top padding and the two lines of the name; a larger font or cover needs a taller tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  series: { paddingVertical: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  intro: { marginTop: 4, paddingHorizontal: 15 },
  tiles: { paddingHorizontal: 10, paddingTop: 12 },
  tile: {
    width: 115,
    height: 192,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    backgroundColor: '#fff',
  },
  pressed: { opacity: 0.5 },
  cover: { width: '100%', height: 150 },
  tileName: { paddingHorizontal: 6, paddingTop: 6 },
});
