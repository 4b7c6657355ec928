import { calculateDriveResults, WORKED_DRIVE_RESULTS } from '../../../engine';
import { driveInputsFrom } from './driveInputs';

const drive = (motorPower: string, isMotorPowetToggleSelected: boolean) =>
  driveInputsFrom({
    motor: { motorPower, isMotorPowetToggleSelected },
    belt: { pitch: '8', width: '21', length: '1600', beltMass: '96', beltResult: null },
    pulley: { smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62', bigPulleyRPM: '875', ratio: '2', isSmallPulleyAttachedToMotor: true, centerDistance: '' },
  });

// The page and the report rate the drive through here: a power in kW is the horsepower it is.
test.each([
  ['10 HP', '10', true],
  ['7.457 kW', '7.457', false],
  ['7,457 kW', '7,457', false],
])('%s rates as the worked drive', (_name, power, isHP) => {
  expect(calculateDriveResults(drive(power, isHP))).toEqual(WORKED_DRIVE_RESULTS);
});
