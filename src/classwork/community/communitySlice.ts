// The class boards, by class index. Until the community store lands this slice holds only its initial
// state.
import { SET_LOGOUT } from '../../core/store/auth/authSlice';
import { createReducer } from '../../core/store/createReducer';

export type CommunityState = {
  list: unknown[][];
  offsetList: number[];
};

export const COMMUNITY_INITIAL_STATE: CommunityState = {
  list: [],
  offsetList: [],
};

export const communityReducer = createReducer<CommunityState>(
  COMMUNITY_INITIAL_STATE,
  { [SET_LOGOUT]: () => COMMUNITY_INITIAL_STATE },
);

export default communityReducer;
