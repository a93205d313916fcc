import React from 'react';
import { View } from 'react-native';

// The video view's native side has no renderer or seek command under Jest: a plain view that keeps its
// props, so tests fire its events ("load", "progress", "end", "error", ...) with fireEvent and read
// `paused`, `volume` and `source`. Every mounted view seeks through the one recorded `__seek`.
export const __seek = jest.fn();
const handle = { seek: __seek, pause: jest.fn(), resume: jest.fn() };

const Video = React.forwardRef<typeof handle, Record<string, unknown>>(
  (props, ref) => {
    React.useImperativeHandle(ref, () => handle, []);
    return <View testID="video-view" {...(props as object)} />;
  },
);
Video.displayName = 'Video';

export default Video;
