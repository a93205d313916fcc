// Route names of the report tab and its stack, apart from the screens so that the stack's modules and
// tests can name them without loading one another.
export const REPORT_NAV = 'reportNav';
export const REPORT_SCREEN = 'reportScreen';
export const REPORT_EDITOR_SCREEN = 'reportEditorScreen';

/** The screens of the report stack; neither takes parameters. */
export type ReportStackParamList = {
  [REPORT_SCREEN]: undefined;
  [REPORT_EDITOR_SCREEN]: undefined;
};
