// Route names of the community tab and its stack, apart from the screens so that the screens and the tab
// can both import them.
export const COMMUNITY_NAV = 'communityNav';
export const COMMUNITY_SCREEN = 'communityScreen';
export const COMMUNITY_EDITOR_SCREEN = 'communityEditorScreen';

/** What the board hands the post editor: the shown class, and for an edit the post's place in its list. */
export type CommunityEditorParams = {
  classIdx: number;
  postIdx?: number;
  editableMode?: boolean;
};

/** The screens of the community stack and their route parameters. */
export type CommunityStackParamList = {
  [COMMUNITY_SCREEN]: undefined;
  [COMMUNITY_EDITOR_SCREEN]: CommunityEditorParams;
};
