// The kinds of attachment button and what each kind offers, and the two forms of the button.
import { TYPES_FOR_PICKER } from '../../core/common/files/fileRecords';
import { ICON_TYPE, type IconSpec } from '../icons/iconTypes';

/**
 * These values serve both as the button's `attachmentType` and as the keys of
 * `ATTACHMENT_SETTINGS`.
 */
export const ATTACHMENT_TYPE = Object.freeze({
  PROFILE: 'profile',
  PICTURE: 'picture',
  MEDIA: 'media',
  DOCUMENT: 'document',
  RECORD: 'record',
} as const);
/**
 * Derived from the object's values, so adding a kind there widens this union, and the compiler
 * then asks for its settings.
 */
export type AttachmentType =
  (typeof ATTACHMENT_TYPE)[keyof typeof ATTACHMENT_TYPE];

export const ATTACHMENT_BUTTON_TYPE = Object.freeze({
  CIRCLE: 'circle',
  DEFAULT: 'default',
} as const);
export type AttachmentButtonType =
  (typeof ATTACHMENT_BUTTON_TYPE)[keyof typeof ATTACHMENT_BUTTON_TYPE];

/** The photo dialog's two picker types. */
export const PHOTO = TYPES_FOR_PICKER.IMG;
export const VIDEO = TYPES_FOR_PICKER.VIDEO;

/** What a press of the button opens. */
export const PICKER_KIND = Object.freeze({
  PHOTO_DIALOG: 'photoDialog',
  DOCUMENT_PICKER: 'documentPicker',
  RECORDER: 'recorder',
} as const);
export type PickerKind = (typeof PICKER_KIND)[keyof typeof PICKER_KIND];

export type AttachmentSettings = Readonly<{
  icon: IconSpec;
  /**
   * Optional because the profile kind has no title; the button's tests find that button under the
   * name "profile".
   */
  title?: string;
  /** Handed to the picker that a press opens. */
  pickerTypes: readonly string[];
  /**
   * Decides the way a press goes. Three kinds share the photo dialog and differ there by
   * `pickerTypes`: one type gives two entries, camera and album, and two types give four.
   */
  opens: PickerKind;
}>;

/**
 * The `Record` type requires an entry for every attachment kind. `Object.freeze` reaches only one
 * level down, so each entry and each `pickerTypes` list is frozen separately.
 */
export const ATTACHMENT_SETTINGS: Readonly<
  Record<AttachmentType, AttachmentSettings>
> = Object.freeze({
  [ATTACHMENT_TYPE.PROFILE]: Object.freeze({
    icon: { type: ICON_TYPE.FEATHER, name: 'camera' },
    pickerTypes: Object.freeze([PHOTO]),
    opens: PICKER_KIND.PHOTO_DIALOG,
  }),
  [ATTACHMENT_TYPE.PICTURE]: Object.freeze({
    icon: { type: ICON_TYPE.FONT_AWESOME, name: 'file-picture-o' },
    title: 'Photo Album',
    pickerTypes: Object.freeze([PHOTO]),
    opens: PICKER_KIND.PHOTO_DIALOG,
  }),
  [ATTACHMENT_TYPE.MEDIA]: Object.freeze({
    icon: { type: ICON_TYPE.FONT_AWESOME_5, name: 'photo-video' },
    title: 'Picture/Video',
    pickerTypes: Object.freeze([PHOTO, VIDEO]),
    opens: PICKER_KIND.PHOTO_DIALOG,
  }),
  [ATTACHMENT_TYPE.DOCUMENT]: Object.freeze({
    icon: { type: ICON_TYPE.FONT_AWESOME_5, name: 'paperclip' },
    title: 'Document',
    pickerTypes: Object.freeze([
      TYPES_FOR_PICKER.PDF,
      TYPES_FOR_PICKER.TXT,
      TYPES_FOR_PICKER.AUD,
    ]),
    opens: PICKER_KIND.DOCUMENT_PICKER,
  }),
  [ATTACHMENT_TYPE.RECORD]: Object.freeze({
    icon: { type: ICON_TYPE.IONICON, name: 'ios-recording-outline' },
    title: 'Record',
    pickerTypes: Object.freeze(['audio']),
    opens: PICKER_KIND.RECORDER,
  }),
});
