import React, { useEffect, useState } from 'react';
import { holdModalsUntilMounted } from '../core/common/modals/modalRegistry';
import type { ModalRefs } from '../core/common/modals/modals.types';
import { DialogHosts } from './DialogHosts';

// In the browser the hosts, hidden until asked for, mount just after the first frame, which they would
// otherwise hold back; a dialog asked for meanwhile waits for them.
holdModalsUntilMounted();

// A page opened in a background tab draws no frames; its hosts come after this long all the same.
const WITHOUT_FRAMES_MS = 500;

export function DialogHostsPart({ refs }: { refs: ModalRefs }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const show = () => setDrawn(true);
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(show, 0);
    });
    const fallback = setTimeout(show, WITHOUT_FRAMES_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, []);
  return drawn ? <DialogHosts refs={refs} /> : null;
}
