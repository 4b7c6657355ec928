/*
 * Stores the motor record as one slice that is replaced whole or reset. Screens dispatch the
 * deferred creators and read through the selector.
 */
import { deepFreeze, deferred, recordReducer } from './slice';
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

export const motorInitialState: Readonly<MotorRecord> = deepFreeze({
  motorPower: null,
  kwToHPCalculate: false,
  picture: null,
  rpm: '',
  frame: '',
});

export const motorReducer = recordReducer<MotorRecord>(motorInitialState, {
  update: VESSA_MOTOR_UPDATE,
  clear: VESSA_MOTOR_CLEAR,
});

/**
 * Pass the full record: fields left out are lost, not merged. To change one field, spread the
 * current slice first.
 */
export const updateVessaMotor = (record: MotorRecord) => deferred(VESSA_MOTOR_UPDATE, record);
export const clearVessaMotor = () => deferred(VESSA_MOTOR_CLEAR);

export const selectMotor = (state: { motor: MotorRecord }) => state.motor;
