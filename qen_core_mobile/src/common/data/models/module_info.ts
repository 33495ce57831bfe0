// The record of one summary card (the hours report fills one with its period and hour total).

import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export class ModuleInfo {
  constructor(
    readonly title: string,
    /** An icon component of the UI toolkit. */
    readonly icon: ComponentType<SvgIconProps>,
    /** A CSS colour. */
    readonly color: string,
    readonly subtitle: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }
}
