/*
 * Joins the reducers of the feature modules into the one function that makeStore passes on to the
 * store. The keys below become the fields of the state, so renaming one moves that slice for
 * whatever reads it. When no reducer returns a new slice, combineReducers returns the previous
 * state object itself.
 */
import { combineReducers } from 'redux';
import { myInfoReducer } from '../../account/myInfo/myInfoSlice';
import { communityReducer } from '../../classwork/community/communitySlice';
import { reportReducer } from '../../classwork/report/reportSlice';
import { learningContentsReducer } from '../../learning/courses/learningContentsSlice';
import { learningStatusReducer } from '../../learning/learningPath/learningStatusSlice';
import { wordBankReducer } from '../../learning/wordbook/wordBankSlice';
import { appStatusReducer } from '../../core/store/appStatus/appStatusSlice';
import { authReducer } from '../../core/store/auth/authSlice';

/** The eight slices of the store; each reducer sees its own slice and every action. */
export const rootReducer = combineReducers({
  appStatus: appStatusReducer,
  community: communityReducer,
  learningContents: learningContentsReducer,
  learningStatus: learningStatusReducer,
  myInfo: myInfoReducer,
  report: reportReducer,
  auth: authReducer,
  wordBank: wordBankReducer,
});

export default rootReducer;
