import React, { useEffect } from 'react';
import { RecorderModal } from '../learning/recorder/RecorderModal';
import { AlertModal } from '../ui/dialogs/AlertModal';
import { DefaultAlertModal } from '../ui/dialogs/DefaultAlertModal';
import { FullScreenAlertModal } from '../ui/dialogs/FullScreenAlertModal';
import { ImageViewerModal } from '../ui/dialogs/ImageViewerModal';
import { MinimalAlertModal } from '../ui/dialogs/MinimalAlertModal';
import { hostsMounted } from '../core/common/modals/modalRegistry';
import type { ModalRefs } from '../core/common/modals/modals.types';

/** The one host of each kind of dialog, reached through the modal registry by the references given. */
export function DialogHosts({ refs }: { refs: ModalRefs }) {
  // The references are set once the hosts have mounted, before this runs.
  useEffect(() => hostsMounted(), []);
  return (
    <>
      <ImageViewerModal ref={refs.imageViewer} />
      <RecorderModal ref={refs.recorder} />
      <AlertModal ref={refs.alert} />
      <MinimalAlertModal ref={refs.minimalAlert} />
      <FullScreenAlertModal ref={refs.fullScreenAlert} />
      <DefaultAlertModal ref={refs.defaultAlert} />
    </>
  );
}
