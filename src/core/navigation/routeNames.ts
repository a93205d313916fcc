// Route names of the root stack; the tab and modal screens' own modules export theirs beside them.
export const LOADING = 'loading';
export const authNavName = 'authNav';
export const tabNavName = 'tabNav';
export const MODAL_VIDEO_PLAYER_SCREEN = 'modalVideoPlayerScreen';
export const MODAL_EVALUATIONS_SCREEN = 'modalEvaluationsScreen';
