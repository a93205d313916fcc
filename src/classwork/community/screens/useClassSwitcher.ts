import { useLayoutEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { makeTitle } from '../../../core/common/helpers';
import { selectClassList } from '../../../learning';
import { headerIconButton } from '../components/headerIconButton';

const nothing = () => null;

/**
 * The shown class of the board: its index in the learner's class list, moved by the header's arrows, and
 * the class's name as the header title. The index is not clamped when the list grows shorter.
 */
export const useClassSwitcher = (initialIdx: number): number => {
  const navigation = useNavigation();
  const classList = useSelector(selectClassList);
  const [classIdx, setClassIdx] = useState(initialIdx);
  const count = classList.length;
  const countRef = useRef(count);
  countRef.current = count;

  useLayoutEffect(() => {
    navigation.setOptions({ title: makeTitle(classList[classIdx]) });
  }, [navigation, classList, classIdx]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft:
        classIdx > 0
          ? headerIconButton({
              iconName: 'left',
              accessibilityLabel: '이전 반',
              onPress: () => setClassIdx(idx => (idx - 1 < 0 ? idx : idx - 1)),
            })
          : nothing,
      headerRight:
        classIdx < count - 1
          ? headerIconButton({
              iconName: 'right',
              accessibilityLabel: '다음 반',
              onPress: () =>
                setClassIdx(idx =>
                  idx + 1 >= countRef.current ? idx : idx + 1,
                ),
            })
          : nothing,
    });
  }, [navigation, classIdx, count]);

  return classIdx;
};
