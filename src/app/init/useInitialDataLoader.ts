/*
 * Dispatches the first fetches from a single effect, gated by the stored sign-in state and by the
 * role flags that useRoles derives from the store.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import {
  fetchBunchOfCodeList,
  fetchMyInfo,
  fetchTermInfo,
} from '../../account/myInfo/myInfoSlice';
import { fetchClassList } from '../../learning/learningPath/learningStatusSlice';
import { fetchBookmark } from '../../learning/wordbook/wordBankSlice';
import { fetchBadge } from '../../core/store/appStatus/appStatusSlice';
import { selectIsLogin } from '../../core/store/auth/authSlice';
import { useRoles } from './useRoles';

/** The first data load by role, once the sign-in state is known: the guest group first, then the member's. */
export const useInitialDataLoader = (dispatch: Dispatch) => {
  const isLogin = useSelector(selectIsLogin);
  const { hasRoleForUser, hasRoleForGuest } = useRoles();

  useEffect(() => {
    // Only null stops here. A state of false goes on, so a guest still gets the first group.
    if (isLogin === null) return;
    if (hasRoleForGuest) {
      dispatch(fetchClassList());
      dispatch(fetchTermInfo());
      dispatch(fetchBunchOfCodeList());
    }
    // The checks are independent: roles holding both kinds send all six requests.
    if (hasRoleForUser) {
      dispatch(fetchMyInfo());
      dispatch(fetchBadge());
      dispatch(fetchBookmark());
    }
  }, [dispatch, isLogin, hasRoleForUser, hasRoleForGuest]);
};
