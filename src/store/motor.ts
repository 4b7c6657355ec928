/*
 * Holds the motor's entries as one record, replaced or cleared as a whole through the creators of
 * `recordSlice`. The power has no unit of its own, so it and its unit flag must be updated
 * together.
 */
import { recordSlice } from './slice';
import type { PictureRecord } from './types';

export interface MotorRecord {
  /** Power as typed or converted, in the unit that `kwToHPCalculate` names. */
  motorPower: string | null;
  /** false = kW, true = HP. */
  kwToHPCalculate: boolean;
  picture: PictureRecord | null;
  rpm: string;
  frame: string;
}

export const VESSA_MOTOR_UPDATE = 'VESSA_MOTOR_UPDATE';
export const VESSA_MOTOR_CLEAR = 'VESSA_MOTOR_CLEAR';

/**
 * A fresh record is in kW, whereas the calculation record starts in HP.
 */
export const motorInitialState: Readonly<MotorRecord> = {
  motorPower: null,
  kwToHPCalculate: false,
  picture: null,
  rpm: '',
  frame: '',
};

const slice = recordSlice<MotorRecord>(motorInitialState, { update: VESSA_MOTOR_UPDATE, clear: VESSA_MOTOR_CLEAR });

export const motorReducer = slice.reducer;

export const updateVessaMotor = slice.update;
export const clearVessaMotor = slice.clear;

export const selectMotor = (state: { motor: MotorRecord }) => state.motor;
