// What a tap on an answer in a course screen shows: a dialog that says right or wrong and closes by itself.
// Nothing is recorded, scored or sent.
import { ALERT_TYPE, openAlert } from '../../core/common/alerts/alertCatalogue';
import { ICON_TYPE } from '../../ui/icons/iconTypes';

export const RIGHT_ANSWER_TITLE = 'Excellent!';
export const WRONG_ANSWER_TITLE = 'Try again!';

const RIGHT_ICON = { type: ICON_TYPE.FEATHER, name: 'circle' };
// An old glyph name; the icon layer maps it to today's "close".
const WRONG_ICON = { type: ICON_TYPE.IONICON, name: 'md-close' };

export const showQuizAnswer = (isRight: boolean): void =>
  openAlert({
    alertType: ALERT_TYPE.QUIZ_ALERT,
    alertOptions: isRight
      ? { title: RIGHT_ANSWER_TITLE, icon: RIGHT_ICON }
      : { title: WRONG_ANSWER_TITLE, icon: WRONG_ICON },
  });
