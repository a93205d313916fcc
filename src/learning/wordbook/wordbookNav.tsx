import { makeDescriptor } from '../../core/navigation/screenDescriptor';
import { lazyScreen } from '../../ui/navigation/lazyScreen';
import { tabBarIconFor } from '../../ui/navigation/tabBarIcon';
import { ICON_TYPE } from '../../ui/icons/iconTypes';
import { MENUS } from '../navigation/menus';

import { WORDBOOK_NAV } from './wordbookRouteNames';

export { WORDBOOK_NAV, WORDBOOK_SCREEN } from './wordbookRouteNames';

/** The fourth of the bottom tabs. */
export const wordbookNav = makeDescriptor({
  name: WORDBOOK_NAV,
  component: lazyScreen(() =>
    import('./WordbookStackNav').then(m => m.WordbookStackNav),
  ),
  options: {
    tabBarAccessibilityLabel: '단어장',
    tabBarIcon: tabBarIconFor(
      { type: ICON_TYPE.FONT_AWESOME, name: 'bookmark-o' },
      MENUS.WORDBOOK.BADGE,
    ),
  },
});
