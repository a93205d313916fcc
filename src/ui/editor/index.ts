export {
  default as ContentEditor,
  DEFAULT_EDITOR_PLACEHOLDER,
  type ContentEditorProps,
  type EditorValue,
} from './ContentEditor';
export {
  default as AttachmentButtonRow,
  type AttachmentButtonRowProps,
} from './AttachmentButtonRow';
export {
  default as AttachmentList,
  type AttachmentListProps,
} from './AttachmentList';
export {
  default as AttachmentButton,
  UPLOAD_FAILED_TEXT,
  type AttachmentButtonProps,
} from './AttachmentButton';
export * from './attachmentTypes';
export {
  useFilePicker,
  PICKING_ERROR_TEXT,
  type FilePicker,
} from './useFilePicker';
export {
  checkPickedFile,
  toPickedFile,
  WRONG_FILE_TYPE_TEXT,
  OVER_SIZE_LIMIT_SUFFIX,
} from './checkPickedFile';
export { uploadFile, UPLOAD_TIMEOUT, UploadAnswerError } from './uploadFile';
export {
  photoDialogOf,
  showPhotoDialog,
  PHOTO_DIALOG_CANCEL,
  type PhotoDialog,
} from './photoDialog';
export type { PickerAnswer, PickResult, PhotoEntryName } from './pickers.types';
export { useEditorDraft, forgetDraft, type EditorDraft } from './useEditorDraft';
export {
  DraftOffer,
  DRAFT_OFFER_TEXT,
  DRAFT_RESTORE_LABEL,
  DRAFT_DISCARD_LABEL,
} from './DraftOffer';
