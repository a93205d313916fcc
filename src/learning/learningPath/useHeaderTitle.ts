import { useEffect } from 'react';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { EMPTY_STR } from '../../core/common/constants';

type TitledNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions'>;

/** Keeps the header title of `navigation` (the calling screen's own when none is given) at `title`. */
export const useHeaderTitle = (
  title: string = EMPTY_STR,
  navigation?: TitledNavigation | null,
): void => {
  const own = useNavigation();
  const target = navigation ?? own;
  useEffect(() => {
    target.setOptions({ title });
  }, [target, title]);
};
