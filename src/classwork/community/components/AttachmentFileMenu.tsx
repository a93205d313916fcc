import React, { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { ALERT_TYPE, openAlert } from '../../../core/common/alerts/alertCatalogue';
import { EMPTY_ARR } from '../../../core/common/constants';
import { makeDownloadHandler } from '../../../core/common/files/downloads';
import { makeFileUrl, type FileRecord } from '../../../core/common/files/fileRecords';
import { shownFileName } from '../../../core/common/files/shownNames';
import { BUTTON_TYPE } from '../../../ui/controls';
import { ICON_TYPE } from '../../../ui/icons/iconTypes';
import { PopupMenuButton, type PopupMenuItem } from './PopupMenuButton';

/** The name a download is saved under: its real name, else its stored name. */
const nameOf = (file: FileRecord): string => file.fileRealName || file.fileName || '';

/** A paper clip with the number of files; each item of its menu downloads one after a warning. */
export function AttachmentFileMenu({ data = EMPTY_ARR }: { data?: readonly FileRecord[] | null }) {
  const dispatch = useDispatch();
  const files = data ?? EMPTY_ARR;
  const menus = useMemo<PopupMenuItem[]>(
    () =>
      files.map(file => ({
        label: shownFileName(file),
        handlePress: () =>
          openAlert({
            alertType: ALERT_TYPE.DOWNLOAD_FILE,
            alertOptions: {
              // The handler makes the saved name safe; the alert shows the name as the server gave it.
              handle: makeDownloadHandler(
                makeFileUrl(file.filePath) ?? '',
                nameOf(file),
                file.fileExt ?? '',
                dispatch,
              ),
              file,
            },
          }),
      })),
    [files, dispatch],
  );

  if (files.length === 0) return null;
  return (
    <PopupMenuButton
      menus={menus}
      type={BUTTON_TYPE.CLEAR}
      icon={{ type: ICON_TYPE.FEATHER, name: 'paperclip', color: '#8A8A8A' }}
      title={String(files.length)}
      accessibilityLabel={`attached files ${files.length}`}
      extraStyle={{ titleStyle: { fontSize: 14, fontWeight: 'bold' } }}
    />
  );
}
