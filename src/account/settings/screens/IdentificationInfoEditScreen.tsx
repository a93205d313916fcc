// The favourite-date change of a signed-in member, started from the date the profile holds.
import React, { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { FavoriteDateLayout } from '../../auth/screens/FavoriteDateLayout';
import {
  selectIdentificationInfo,
  updateIdentificationInfo,
  type IdentificationInfo,
} from '../../myInfo/myInfoSlice';
import {
  IDENTIFICATION_INFO_EDIT,
  SETTING_SCREEN,
  type SettingStackParamList,
} from '../settingRouteNames';

export { IDENTIFICATION_INFO_EDIT };

type Navigation = StackNavigationProp<
  SettingStackParamList,
  typeof IDENTIFICATION_INFO_EDIT
>;

export function IdentificationInfoEditScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const stored = useSelector(selectIdentificationInfo);
  // A later null (a sign-out on the way) keeps the date the wheels were moved to.
  const [copy, setCopy] = useState<IdentificationInfo | undefined>(undefined);
  useEffect(() => {
    if (stored && typeof stored === 'object') setCopy(stored);
  }, [stored]);

  const handleSubmit = (favoriteDate: string) => {
    dispatch(updateIdentificationInfo({ favoriteDate }));
    // The outcome shows as a toast on the screen below.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(SETTING_SCREEN);
  };

  return (
    <FavoriteDateLayout
      defaultValue={
        typeof copy?.favoriteDate === 'string' ? copy.favoriteDate : ''
      }
      submitButtonTitle="Submit"
      onSubmit={handleSubmit}
    />
  );
}

export const identificationInfoEdit = makeDescriptor({
  name: IDENTIFICATION_INFO_EDIT,
  component: IdentificationInfoEditScreen,
  options: { title: '비밀번호 찾기 변경' },
});
