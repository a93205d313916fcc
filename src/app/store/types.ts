/*
 * Ties the state type to the root reducer, so selectors follow slice changes.
 */
import type { Dispatch } from 'redux';
import type { Action } from '../../core/store/createReducer';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = Dispatch<Action>;
