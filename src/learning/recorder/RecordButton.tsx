import React, { useEffect, useRef, useState } from 'react';
import { EMPTY_STR } from '../../core/common/constants';
import {
  ICON_TYPE,
  ToggleIconButton,
  type IconSpec,
  type ToggleIconButtonProps,
} from '../../ui/controls';
import { useAudioRecorder } from './useAudioRecorder';

export type RecordButtonProps = Omit<
  ToggleIconButtonProps,
  'activeIcon' | 'defaultIcon' | 'isActive' | 'onPress'
> & {
  onChangeRecord?: (address: string) => void;
  recordIcon?: IconSpec;
  stopIcon?: IconSpec;
};

const MIC: IconSpec = { type: ICON_TYPE.FEATHER, name: 'mic' };
const STOP: IconSpec = { type: ICON_TYPE.ENTYPO, name: 'controller-stop' };

/** One toggle that records and stops; each finished recording goes to `onChangeRecord`. */
export function RecordButton({
  onChangeRecord,
  recordIcon = MIC,
  stopIcon = STOP,
  ...buttonProps
}: RecordButtonProps) {
  const [file, setFile] = useState(EMPTY_STR);
  const { isRecording, recordable, record, stopRecord } = useAudioRecorder(file, setFile, 0);
  const latest = useRef(onChangeRecord);
  latest.current = onChangeRecord;

  // The file passes through "" at each start, so two recordings to the same name are both seen.
  useEffect(() => {
    if (file) latest.current?.(file);
  }, [file]);

  return (
    <ToggleIconButton
      accessibilityLabel={isRecording ? 'stop recording' : 'record'}
      {...buttonProps}
      isActive={isRecording}
      activeIcon={stopIcon}
      defaultIcon={recordIcon}
      disabled={!recordable}
      onPress={isRecording ? stopRecord : record}
    />
  );
}
