import { renderers } from 'react-native-popup-menu';

export const BUTTON_STATES = Object.freeze({
  NORMAL: 'NORMAL',
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
  DISABLE: 'DISABLE',
} as const);

export type ButtonState = (typeof BUTTON_STATES)[keyof typeof BUTTON_STATES];

/** Presses reach the handler only in these states. */
export function acceptsPresses(state: ButtonState | undefined): boolean {
  return state === undefined || state === BUTTON_STATES.NORMAL || state === BUTTON_STATES.ACTIVE;
}

export const TEXT_INPUT_STATUS = Object.freeze({
  NORMAL: 'NORMAL',
  ACTIVE: 'ACTIVE',
  LABEL: 'LABEL',
} as const);

export type TextInputStatus = (typeof TEXT_INPUT_STATUS)[keyof typeof TEXT_INPUT_STATUS];

/** How a popup menu presents its option list: a bubble under the trigger, or a bottom sheet. */
export const RENDER_TYPE = Object.freeze({
  Popover: renderers.Popover,
  SlideInMenu: renderers.SlideInMenu,
});

export type RenderType = (typeof RENDER_TYPE)[keyof typeof RENDER_TYPE];

export const MESUREMENT_INPUT_TYPE = Object.freeze({
  KW_HP: 'KW_HP',
} as const);

export type MeasurementInputType = (typeof MESUREMENT_INPUT_TYPE)[keyof typeof MESUREMENT_INPUT_TYPE];
