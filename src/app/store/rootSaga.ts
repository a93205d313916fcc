import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';
import { appStatusWatchers } from '../../core/store/appStatus/appStatusSagas';
import { authWatchers } from '../../core/store/auth/authSagas';
import { myInfoWatchers } from '../../account/myInfo/myInfoSagas';
import { communityWatchers } from '../../classwork/community/communitySagas';
import { learningStatusWatchers } from '../../learning/learningPath/learningStatusSagas';
import { learningContentsWatchers } from '../../learning/courses/learningContentsSagas';
import { wordBankWatchers } from '../../learning/wordbook/wordBankSagas';
import { reportWatchers } from '../../classwork/report/reportSagas';

// Fork order: app status, sign-in, member information, community, learning status, learning contents,
// word book, reports. Each group joins this list, in its place, when its module lands.
const watchers = [
  ...appStatusWatchers,
  ...authWatchers,
  ...myInfoWatchers,
  ...communityWatchers,
  ...learningStatusWatchers,
  ...learningContentsWatchers,
  ...wordBankWatchers,
  ...reportWatchers,
];

/** Forks every watcher once, one after the other; they wait for their actions for the life of the app. */
export function* rootSaga(): SagaIterator {
  for (const watcher of watchers) {
    yield fork(watcher);
  }
}

export default rootSaga;
