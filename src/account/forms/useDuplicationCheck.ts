// The server's duplicate check of one text input (the sign-up id, a nickname).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import { SUCCESS, WARNING } from '../../core/common/constants';
import { genToast } from '../../core/common/feedback/feedback';
import { apiClient, parseData } from '../../core/network/apiClient';
import { INSTITUTION_CODE } from '../../core/network/paths';
import {
  handleErr,
  setLoading,
  showToast,
} from '../../core/store/appStatus/appStatusSlice';
import { answerMessageOf } from './answerMessage';

export type DuplicationCheckOptions = {
  /** The text the input starts with; it counts as confirmed without a check. */
  initial: string | null | undefined;
  text: string;
  /** The input's own rule: sets its message and tells whether the text may be checked. */
  validate: (text: string, setMessage: (message: string) => void) => boolean;
  path: string;
  /** The query name the server reads the text under. */
  param: string;
  /** The toast when the server's answer brings no message of its own. */
  availableMessage: string;
};

/**
 * The state of one checked input: the initial text counts as confirmed, any other text only once the server
 * has answered for that very text. An answer that comes after the text was edited again confirms nothing.
 */
export const useDuplicationCheck = ({
  initial,
  text,
  validate,
  path,
  param,
  availableMessage,
}: DuplicationCheckOptions) => {
  const dispatch = useDispatch();
  const [confirmed, setConfirmed] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The text on screen when an answer comes.
  const current = useRef(text);
  current.current = text;
  const valid = useRef(confirmed);
  valid.current = confirmed;

  useEffect(() => {
    if (text === initial) {
      setConfirmed(true);
      setErrorMessage('');
    } else {
      setConfirmed(false);
    }
  }, [text, initial]);

  const handleDuplicationCheck = useCallback(async () => {
    Keyboard.dismiss();
    if (valid.current) return;
    const sent = current.current;
    if (!validate(sent, setErrorMessage)) return;
    dispatch(setLoading(true));
    try {
      const raw = await apiClient.get(path, {
        params: { [param]: sent, institutionSeq: INSTITUTION_CODE },
      });
      if (current.current === sent) {
        setConfirmed(true);
        const msg = answerMessageOf(parseData(raw).data);
        dispatch(showToast(genToast(msg ?? availableMessage, SUCCESS)));
      }
    } catch (err) {
      dispatch(handleErr({ err, status: WARNING }));
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch, validate, path, param, availableMessage]);

  return { handleDuplicationCheck, confirmed, errorMessage };
};
