/* The advanced filters of the Belt page: fixed ids, catalogue columns and labels. */

export const YES = 'Yes';
export const NO = 'No';
/** A switch's choice: "Yes", "No", or empty for none. */
export type ToggleChoice = typeof YES | typeof NO | '';

/** A property with a yes-column and a no-column. */
export interface YesNoToggle {
  toggleId: number;
  leftDatabaseColumn: string;
  rightDatabaseColumn: string;
  toggleLabel: string;
}

/** A property that also offers a list of values (colour, cord, material). */
export interface DropdownToggle {
  toggleId: number;
  leftDatabaseColumnNo: string;
  leftDatabaseColumnYes: string;
  rightDatabaseColumn: string;
  toggleLabel: string;
  dropDownPlaceholder: string;
}

export type ToggleDefinition = YesNoToggle | DropdownToggle;

export const isDropdownDefinition = (toggle: ToggleDefinition): toggle is DropdownToggle => 'dropDownPlaceholder' in toggle;

const list = (toggleId: number, toggleLabel: string, no: string, yes: string, column: string, placeholder: string): DropdownToggle =>
  Object.freeze({
    toggleId,
    leftDatabaseColumnNo: no,
    leftDatabaseColumnYes: yes,
    rightDatabaseColumn: column,
    toggleLabel,
    dropDownPlaceholder: placeholder,
  });

const yesNo = (toggleId: number, toggleLabel: string, no: string, yes: string): YesNoToggle =>
  Object.freeze({ toggleId, leftDatabaseColumn: no, rightDatabaseColumn: yes, toggleLabel });

/** Shown first, in this order. */
export const DROPDOWN_TOGGLES: readonly DropdownToggle[] = Object.freeze([
  list(21, 'Black', 'black_no', 'black_yes', 'other_color', 'Color'),
  list(22, 'Reinforced', 'reinforced_no', 'reinforced_yes', 'cord_list', 'Cord'),
  list(23, 'Urethane', 'urethane_no', 'urethane_yes', 'rubber_list', 'Rubber List'),
]);

/** Shown after the list filters, in this order. */
export const YES_NO_TOGGLES: readonly YesNoToggle[] = Object.freeze([
  yesNo(1, 'Open End', 'openEnd_no', 'openEnd_yes'),
  yesNo(2, 'Individual', 'individual_no', 'individual_yes'),
  yesNo(3, 'Single Sided', 'single_sided_no', 'single_sided_yes'),
  yesNo(4, 'Cogged', 'cogged_no', 'cogged_yes'),
  yesNo(5, 'Milimeter', 'millimeters_no', 'millimeters_yes'),
  yesNo(6, 'Self Guided', 'selfGuided_no', 'selfGuided_yes'),
  yesNo(7, 'High Temperature', 'hi_temp_no', 'hi_temp_yes'),
  yesNo(8, 'Low Temperature', 'low_temp_no', 'low_temp_yes'),
  yesNo(9, 'Oil Resistance', 'oilResistance_no', 'oilResistance_yes'),
  yesNo(10, 'Conductive', 'conductive_no', 'conductive_yes'),
  yesNo(11, 'PAZ', 'PAZ_no', 'PAZ_yes'),
  yesNo(12, 'PAR', 'PAR_no', 'PAR_yes'),
  yesNo(13, 'Reverse Binding', 'reverseBending_no', 'reverseBending_yes'),
  yesNo(14, 'Shock Load', 'shockLoad_no', 'shockLoad_yes'),
  yesNo(15, 'Low Noice Level', 'lowNoiseLevel_no', 'lowNoiseLevel_yes'),
  yesNo(16, 'Chemical Resistance', 'chemicalResistance_no', 'chemicalResistance_yes'),
  yesNo(17, 'Ozone Resistance', 'OZoneResistance_no', 'OZoneResistance_yes'),
  yesNo(18, 'Abrasion Resistance', 'abrasionResistance_no', 'abrasionResistance_yes'),
  yesNo(19, 'High Speed', 'highSpeed_no', 'highSpeed_yes'),
  yesNo(20, 'Fuel Resistance', 'fuelResistance_no', 'fuelResistance_yes'),
]);

/** The choice at which a list filter offers its values: "Yes" for Reinforced, "No" for the others. */
export const listChoiceOf = (toggle: DropdownToggle): ToggleChoice => (toggle.toggleId === 22 ? YES : NO);
