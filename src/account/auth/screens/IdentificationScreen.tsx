// The first step of a password reset: the member proves the account by its favourite date.
import React from 'react';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { makeDescriptor } from '../../../core/navigation/screenDescriptor';
import { signIdentificationInfo } from '../../myInfo/myInfoSlice';
import {
  IDENTIFICATION,
  RESET_PASSWORD_SCREEN,
  type AuthStackParamList,
  type ResetRouteParams,
} from '../authRouteNames';
import { FavoriteDateLayout } from './FavoriteDateLayout';

/**
 * Joins the submitted date to the id and institution from the route and dispatches the whole as
 * signIdentificationInfo. The reset step opens from that action's onSuccess callback, not from the
 * submit itself, so a date that is not confirmed leaves the member here.
 */
export { IDENTIFICATION };

type Navigation = StackNavigationProp<
  AuthStackParamList,
  typeof IDENTIFICATION
>;
type Route = RouteProp<AuthStackParamList, typeof IDENTIFICATION>;

export function IdentificationScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();

  const handleSubmit = (favoriteDate: string) => {
    // One record serves as action payload and as route parameters, so the reset step gets the very
    // values that were submitted; onSuccess is added to the action only, which keeps a function
    // out of the navigation state.
    const resetRecord: ResetRouteParams = {
      userEmail: params.userEmail,
      institutionSeq: params.institutionSeq,
      favoriteDate,
    };
    dispatch(
      signIdentificationInfo({
        ...resetRecord,
        // With `pop`, a reset step already in the stack is returned to instead of a second one
        // being pushed.
        onSuccess: () =>
          navigation.navigate(RESET_PASSWORD_SCREEN, resetRecord, {
            pop: true,
          }),
      }),
    );
  };

  return <FavoriteDateLayout onSubmit={handleSubmit} />;
}

export const identification = makeDescriptor({
  name: IDENTIFICATION,
  component: IdentificationScreen,
  options: { title: 'Identification' },
});
