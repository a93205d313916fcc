import React, { useEffect, useState } from 'react';
import { holdModalsUntilMounted } from '../core/common/modals/modalRegistry';
import type { ModalRefs } from '../core/common/modals/modals.types';
import { DialogHosts } from './DialogHosts';

// In the browser the hosts, hidden until asked for, mount just after the first frame, which they would
// otherwise hold back; a dialog asked for meanwhile waits for them.
holdModalsUntilMounted();

export function DialogHostsPart({ refs }: { refs: ModalRefs }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn ? <DialogHosts refs={refs} /> : null;
}
