import React from 'react';
import { BodyRenderer } from '../../../learning';
import type { Body } from '../../../learning';
import { DESC_TYPE } from '../../../learning';
import type { ReportBody } from '../reportSlice';

/** The assignment's material, drawn as learning content is, with no word marked. */
export function ReportMaterial({
  bodyList,
}: {
  bodyList?: readonly ReportBody[] | null;
}) {
  return (
    <BodyRenderer
      data={(bodyList ?? undefined) as Body[] | undefined}
      type={DESC_TYPE.HIGHLIGHT}
    />
  );
}
