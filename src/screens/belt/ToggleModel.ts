/* State of one advanced filter, its displayed row, and the column conditions it stands for. */
import type { BeltFilterCondition } from '../../store/belt';
import {
  isDropdownDefinition,
  listChoiceOf,
  NO,
  YES,
  type DropdownToggle,
  type ToggleChoice,
  type ToggleDefinition,
} from './filterDefinitions';

/**
 * Holds one filter's choice and its list value. buildToggleItems restores it with constructToggle
 * and then wraps it in a ToggleItem. The later steps read initialValue, so despite its name it is
 * the live choice: ToggleItem.setCurrentState overwrites it, and toggleConditions turns it back
 * into conditions.
 */
export class ToggleModel {
  readonly toggle: ToggleDefinition;
  initialValue: ToggleChoice = '';
  selectedDropdownValue = '';

  constructor(toggle: ToggleDefinition) {
    this.toggle = toggle;
  }

  getLeftLabel(): string {
    return YES;
  }

  getRightLabel(): string {
    return NO;
  }

  getToggleLabel(): string {
    return this.toggle.toggleLabel;
  }

  getDropDwonPlacehoolder(): string {
    return isDropdownDefinition(this.toggle) ? this.toggle.dropDownPlaceholder : '';
  }

  getToggleID(): number {
    return this.toggle.toggleId;
  }

  getInitialValue(): ToggleChoice {
    return this.initialValue;
  }

  /**
   * Left stands for Yes and right for No on the switch. The definition's left and right column
   * names do not follow this, so columns are looked up through columnsOf.
   */
  isLeftSelected(): boolean {
    return this.initialValue === YES;
  }

  isRightSelected(): boolean {
    return this.initialValue === NO;
  }

  isYesNoToggle(): boolean {
    return !isDropdownDefinition(this.toggle);
  }

  isDropdownToggle(): boolean {
    return isDropdownDefinition(this.toggle);
  }

  setSelectedDropdownValue(value: string): void {
    this.selectedDropdownValue = value;
  }

  /** Restores the choice (and the list value) from a stored condition list. */
  constructToggle(conditions: readonly BeltFilterCondition[] | undefined): this {
    // Only a column marked '1' sets the choice; a '0' is passed over. For filter 21, black_no '1',
    // black_yes '0' and other_color 'Red' give No with 'Red' selected. Nothing is reset first, so
    // undefined or an empty list leaves the fields as they were.
    const { noColumn, yesColumn, listColumn } = columnsOf(this.toggle);
    for (const { fieldName, fieldValue } of conditions ?? []) {
      const value = String(fieldValue);
      if (fieldName === noColumn && value === '1') this.initialValue = NO;
      else if (fieldName === yesColumn && value === '1') this.initialValue = YES;
      else if (listColumn !== null && fieldName === listColumn) this.selectedDropdownValue = value;
    }
    return this;
  }
}

/**
 * A yes/no definition keeps its no-column on the left and its yes-column on the right. A null
 * listColumn marks a filter without a list.
 */
function columnsOf(toggle: ToggleDefinition): { noColumn: string; yesColumn: string; listColumn: string | null } {
  return isDropdownDefinition(toggle)
    ? { noColumn: toggle.leftDatabaseColumnNo, yesColumn: toggle.leftDatabaseColumnYes, listColumn: toggle.rightDatabaseColumn }
    : { noColumn: toggle.leftDatabaseColumn, yesColumn: toggle.rightDatabaseColumn, listColumn: null };
}

/** One displayed filter row. */
export class ToggleItem {
  readonly toggle: ToggleModel;
  currentState: ToggleChoice;
  readonly dropDownValues: string[] | null;

  constructor(toggle: ToggleModel, dropDownValues: string[] | null = null) {
    this.toggle = toggle;
    // Copied once here, so constructToggle has to run before the item is created.
    this.currentState = toggle.getInitialValue();
    this.dropDownValues = dropDownValues;
  }

  /**
   * Writes both copies of the choice. showPopup and toggleConditions read the model's, so changing
   * currentState alone would not reach them.
   */
  setCurrentState(choice: ToggleChoice): void {
    this.currentState = choice;
    this.toggle.initialValue = choice;
  }

  /** The list is offered only at the choice that makes it relevant, and only when it has values. */
  get showPopup(): boolean {
    // Filter 22 offers its list at Yes, filters 21 and 23 at No.
    const definition = this.toggle.toggle;
    return (
      this.dropDownValues !== null &&
      this.dropDownValues.length > 0 &&
      isDropdownDefinition(definition) &&
      this.toggle.getInitialValue() === listChoiceOf(definition)
    );
  }
}

const condition = (fieldName: string, fieldValue: string): BeltFilterCondition => ({ fieldName, fieldValue });

/** The conditions a filter's state stands for; null when the filter is at none (no entry). */
export function toggleConditions(model: ToggleModel): BeltFilterCondition[] | null {
  const choice = model.getInitialValue();
  if (choice !== YES && choice !== NO) return null;
  const { noColumn, yesColumn, listColumn } = columnsOf(model.toggle);
  // A yes/no filter stores just the chosen side: filter 3 at Yes gives single_sided_yes '1' and
  // nothing for single_sided_no.
  if (listColumn === null) return [condition(choice === YES ? yesColumn : noColumn, '1')];
  // A list filter stores both sides, so filter 21 at No gives black_no '1' and black_yes '0'.
  const conditions = [condition(noColumn, choice === NO ? '1' : '0'), condition(yesColumn, choice === YES ? '1' : '0')];
  // The cast holds because listColumn is non-null only for a list definition. The value is added
  // even while empty; resultConditions leaves such an entry out of the query.
  if (choice === listChoiceOf(model.toggle as DropdownToggle)) conditions.push(condition(listColumn, model.selectedDropdownValue));
  return conditions;
}
