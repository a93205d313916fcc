// For each bottom tab, the route name of its first screen and the key of its unread count. The counts
// are read under `BADGE`, which is also the notification kind the badge check sends to the server.
// Plain texts, so that the tabs' own modules can read this table without importing one another.

export type MenuEntry = Readonly<{ MENU: string; BADGE: string }>;

export const MENUS = Object.freeze({
  LEARNING: Object.freeze({ MENU: 'textbookScreen', BADGE: 'textbookScreen' }),
  REPORT: Object.freeze({ MENU: 'reportScreen', BADGE: 'reportScreen' }),
  COMMUNITY: Object.freeze({
    MENU: 'communityScreen',
    BADGE: 'communityScreen',
  }),
  WORDBOOK: Object.freeze({ MENU: 'wordbookScreen', BADGE: 'wordbookScreen' }),
  // The settings tab's count is the account notices', not its route name's.
  SETTINGS: Object.freeze({ MENU: 'setting', BADGE: 'account' }),
} as const);
