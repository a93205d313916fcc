// The favourite-date step of sign-up: the date that later recovers a lost password.
import React from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import {
  SIGN_UP_IDENTIFICATION_INFO,
  SIGN_UP_PROFILE,
  type AuthStackParamList,
} from '../authRouteNames';
import { FavoriteDateLayout } from './FavoriteDateLayout';

export { SIGN_UP_IDENTIFICATION_INFO };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof SIGN_UP_IDENTIFICATION_INFO
>;
type Route = RouteProp<AuthStackParamList, typeof SIGN_UP_IDENTIFICATION_INFO>;

/**
 * Holds no state: FavoriteDateLayout hands the chosen date over on submit as text such as
 * '2001-3-15', without leading zeros.
 */
export function SignUpIdentificationInfoScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  // The earlier parameters are spread first, so the id and institution travel on with the date.
  // The date is nested in identificationInfo because the sign-up request carries it in that shape.
  return (
    <FavoriteDateLayout
      submitButtonTitle="Next"
      onSubmit={favoriteDate =>
        navigation.navigate(
          SIGN_UP_PROFILE,
          { ...params, identificationInfo: { favoriteDate } },
          { pop: true },
        )
      }
    />
  );
}

export const signUpIdentificationInfo = makeDescriptor({
  name: SIGN_UP_IDENTIFICATION_INFO,
  component: SignUpIdentificationInfoScreen,
  options: { title: '비밀번호 찾기 등록' },
});
