import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EMPTY_STR } from '../../core/common/constants';
import {
  getRecordingPermissions,
  requestPermissionsIfHasNot,
} from '../../core/common/permissions/permissions';
import { recorderPlayer, type RecorderUser } from './recorderPlayer';
import { debugFailure } from '../../core/common/feedback/debugLog';

export type AudioRecorder = {
  isRecording: boolean;
  isPlaying: boolean;
  recordable: boolean;
  playable: boolean;
  record: () => Promise<void>;
  stopRecord: () => Promise<void>;
  play: () => Promise<void>;
  stopPlay: () => Promise<void>;
};

/**
 * One control's view of the app's recorder-player: its own flags and operations. The caller owns the file
 * address; it is set to "" when a recording starts and to the finished file when it stops.
 */
export const useAudioRecorder = (
  file: string | null | undefined,
  setFile: (address: string) => void,
  num = 0,
): AudioRecorder => {
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [recordable, setRecordable] = useState(false);
  const [playable, setPlayable] = useState(false);
  // Playback plays this user's own latest recording, not the caller's file.
  const lastRecording = useRef(EMPTY_STR);
  const flags = useRef({ isRecording, isPlaying, starting: false });
  flags.current.isRecording = isRecording;
  flags.current.isPlaying = isPlaying;
  const latestSetFile = useRef(setFile);
  latestSetFile.current = setFile;

  const finished = useCallback((address: string) => {
    lastRecording.current = address;
    latestSetFile.current(address);
    flags.current.isRecording = false;
    setIsRecording(false);
  }, []);

  const user = useMemo<RecorderUser>(
    () => ({
      onRecordingStopped: finished,
      onPlaybackEnded: () => {
        flags.current.isPlaying = false;
        setIsPlaying(false);
      },
    }),
    [finished],
  );

  useEffect(() => {
    setRecordable(!isPlaying);
    setPlayable(!isRecording && !!file);
  }, [file, isRecording, isPlaying]);

  useEffect(() => {
    // The answer gates nothing: a refusal shows as a recording that does not start.
    requestPermissionsIfHasNot(getRecordingPermissions()).catch(() => undefined);
    return () => {
      recorderPlayer.release(user).catch(err => debugFailure('release failed', err));
    };
  }, [user]);

  const record = useCallback(async () => {
    const now = flags.current;
    if (now.isPlaying || now.isRecording || now.starting) return;
    now.starting = true;
    lastRecording.current = EMPTY_STR;
    latestSetFile.current(EMPTY_STR);
    try {
      const answer = await recorderPlayer.startRecording(user, num);
      // Released while the recorder was starting: the control is gone.
      if (answer === null) return;
      lastRecording.current = answer;
      now.isRecording = true;
      setIsRecording(true);
    } catch (err) {
      debugFailure('the recorder could not start', err);
    } finally {
      now.starting = false;
    }
  }, [user, num]);

  const stopRecord = useCallback(async () => {
    if (!flags.current.isRecording) return;
    try {
      const address = await recorderPlayer.stopRecording(user);
      if (address !== null) finished(address);
    } catch (err) {
      // A recorder that cannot stop (or a file that cannot be kept) leaves nothing to hand on.
      debugFailure('the recorder could not stop', err);
      flags.current.isRecording = false;
      setIsRecording(false);
    }
  }, [user, finished]);

  const play = useCallback(async () => {
    if (flags.current.isPlaying) return;
    flags.current.isPlaying = true;
    setIsPlaying(true);
    try {
      await recorderPlayer.startPlayback(user, lastRecording.current);
    } catch (err) {
      // Stays "playing" until the learner presses stop, as the listen button shows.
      debugFailure('the player could not start', err);
    }
  }, [user]);

  const stopPlay = useCallback(async () => {
    try {
      await recorderPlayer.stopPlayback(user);
    } catch (err) {
      debugFailure('the player could not stop', err);
    }
    flags.current.isPlaying = false;
    setIsPlaying(false);
  }, [user]);

  return { isRecording, isPlaying, recordable, playable, record, stopRecord, play, stopPlay };
};
