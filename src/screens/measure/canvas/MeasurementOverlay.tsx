import React from 'react';
import { REFERENCE_LINE } from '../../../constants';
import { LinePairOverlay, type LinePairOverlayProps } from './LinePairOverlay';
import { PulleyPairOverlay, type PulleyPairOverlayProps } from './PulleyPairOverlay';

export type MeasurementOverlayProps =
  | ({ referenceType: typeof REFERENCE_LINE } & LinePairOverlayProps)
  | ({ referenceType: string } & PulleyPairOverlayProps);

/** The transparent layer over a photo: two lines for "Line", two circles for anything else. */
export function MeasurementOverlay(props: MeasurementOverlayProps) {
  if (props.referenceType === REFERENCE_LINE) return <LinePairOverlay {...(props as LinePairOverlayProps)} />;
  return <PulleyPairOverlay {...(props as PulleyPairOverlayProps)} />;
}
