/* Colours that tell the markers apart; the texts call amber "orange" and yellow-green "green". */
export const MARKER_LOOK = Object.freeze({
  referencePulley: { border: 'yellow', fill: 'rgba(255,213,0,0.5)' },
  secondPulley: { border: 'rgb(171, 255, 50)', fill: 'rgba(171, 255, 50, 0.5)' },
  line1End: { border: 'yellow', fill: 'rgba(255,213,0,1.0)' },
  line2End: { border: 'rgb(171, 255, 50)', fill: 'rgba(171, 255, 50, 1.0)' },
});

export type MarkerLook = { border: string; fill: string };

export const LINE1_COLOUR = '#ffd500';
export const LINE2_COLOUR = '#abff32';
export const ACTIVE_BORDER = 'red';
export const CENTRE_LINE_COLOUR = 'black';
export const CENTRE_TEXT_COLOUR = 'red';
