/*
 * Checks how a filter's choice becomes database conditions and back, and which filters a category
 * offers. A ToggleModel holds the choice and the drop-down value, toggleConditions turns them into
 * field and value pairs, and constructToggle restores a model from such pairs. ToggleItem adds the
 * list of values and decides whether the drop-down shows, while buildToggleItems makes the items
 * from catalogue rows and the stored map.
 */
import { DROPDOWN_TOGGLES, NO, YES, YES_NO_TOGGLES, type ToggleChoice } from './filterDefinitions';
import { buildToggleItems, listValues } from './filterRows';
import { toggleConditions, ToggleItem, ToggleModel } from './ToggleModel';

/**
 * Taken by position, so reordering the definitions would give these names to other filters.
 */
const [black, reinforced, urethane] = DROPDOWN_TOGGLES;
const openEnd = YES_NO_TOGGLES[0];

function model(definition: ConstructorParameters<typeof ToggleModel>[0], choice: ToggleChoice, value = '') {
  const toggle = new ToggleModel(definition);
  toggle.initialValue = choice;
  toggle.setSelectedDropdownValue(value);
  return toggle;
}

const c = (fieldName: string, fieldValue: string) => ({ fieldName, fieldValue });

// A yes/no filter gives one condition, for the chosen side only. A list filter gives both sides, 1
// and 0, and adds its list field only at the choice that offers the drop-down: No for Black and
// Urethane, Yes for Reinforced. Without a choice the result is null, not an empty list.
test.each([
  ['yes/no at Yes', model(openEnd, YES), [c('openEnd_yes', '1')]],
  ['yes/no at No', model(openEnd, NO), [c('openEnd_no', '1')]],
  ['Black at No with Blue', model(black, NO, 'Blue'), [c('black_no', '1'), c('black_yes', '0'), c('other_color', 'Blue')]],
  ['Black at Yes: the colour is not applied', model(black, YES, 'Blue'), [c('black_no', '0'), c('black_yes', '1')]],
  ['Urethane at No, no value yet', model(urethane, NO), [c('urethane_no', '1'), c('urethane_yes', '0'), c('rubber_list', '')]],
  ['Urethane at Yes', model(urethane, YES, 'PU'), [c('urethane_no', '0'), c('urethane_yes', '1')]],
  ['Reinforced at Yes with Carbon', model(reinforced, YES, 'Carbon'), [c('reinforced_no', '0'), c('reinforced_yes', '1'), c('cord_list', 'Carbon')]],
  ['Reinforced at No', model(reinforced, NO, 'Carbon'), [c('reinforced_no', '1'), c('reinforced_yes', '0')]],
  ['any filter at none', model(black, '', 'Blue'), null],
])('conditions: %s', (_name, toggle, conditions) => {
  expect(toggleConditions(toggle)).toEqual(conditions);
});

test.each([
  ['yes/no at Yes', model(openEnd, YES)],
  ['yes/no at No', model(openEnd, NO)],
  ['Black at No with Blue', model(black, NO, 'Blue')],
  ['Reinforced at Yes with Carbon', model(reinforced, YES, 'Carbon')],
  ['Urethane at Yes', model(urethane, YES)],
])('constructToggle round trip: %s', (_name, toggle) => {
  // The new model gets only the definition and the conditions, so whatever the conditions leave
  // out is lost. Black at Yes with Blue could not come back whole, as its colour is not among
  // them. The non-null assertion holds because each case here has a choice.
  const restored = new ToggleModel(toggle.toggle).constructToggle(toggleConditions(toggle)!);
  expect(restored.getInitialValue()).toBe(toggle.getInitialValue());
  expect(restored.selectedDropdownValue).toBe(toggle.selectedDropdownValue);
});

test('the drop-down is offered only at the choice that makes it relevant, and keeps its value meanwhile', () => {
  const colour = new ToggleItem(model(black, NO, 'Blue'), ['Blue', 'Green']);
  expect(colour.showPopup).toBe(true);
  colour.setCurrentState(YES);
  expect([colour.showPopup, colour.currentState, colour.toggle.getInitialValue()]).toEqual([false, YES, YES]);
  colour.setCurrentState(NO);
  expect(colour.showPopup).toBe(true);
  // Blue was set before the switch went to Yes and back, and it is applied again without being
  // chosen anew.
  expect(toggleConditions(colour.toggle)).toContainEqual(c('other_color', 'Blue'));

  const cord = new ToggleItem(model(reinforced, YES), ['Carbon']);
  expect(cord.showPopup).toBe(true);
  cord.setCurrentState(NO);
  expect(cord.showPopup).toBe(false);
  // Yes would offer the drop-down, but with no values to list it stays hidden.
  expect(new ToggleItem(model(reinforced, YES), []).showPopup).toBe(false);
});

describe('filter rows of a category', () => {
  const row = (fields: Record<string, string | null>) => fields;

  test('list filters first, then the yes/no filters marked by any row, restored from the stored map', () => {
    const rows = [
      row({ black_no: '1', other_color: 'Blue,Green', hi_temp_yes: '0', hi_temp_no: '0' }),
      row({ black_no: '0', other_color: 'Green, Red', openEnd_yes: '1', PAR_no: '1' }),
      row({ other_color: null, reinforced_yes: '0', cord_list: 'Carbon' }),
    ];
    // The stored map is keyed by filter id, here 12 for PAR and 21 for Black. Hi temp and
    // reinforced are left out because their columns hold only 0, even though a row has a
    // cord_list.
    const items = buildToggleItems(rows, { '12': [c('PAR_no', '1')], '21': [c('black_no', '1'), c('black_yes', '0'), c('other_color', 'Green')] });
    expect(items.map((item) => item.toggle.getToggleLabel())).toEqual(['Black', 'Open End', 'PAR']);
    expect(items[0].dropDownValues).toEqual(['Blue', 'Green', ' Red']);
    expect([items[0].toggle.getInitialValue(), items[0].toggle.selectedDropdownValue, items[0].showPopup]).toEqual([NO, 'Green', true]);
    // Open End is offered but has no entry in the stored map, so it starts without a choice, while
    // PAR gets its No back.
    expect([items[1].toggle.getInitialValue(), items[2].toggle.getInitialValue()]).toEqual(['', NO]);
    expect(items[1].dropDownValues).toBeNull();
  });

  test('a category whose rows mark none of the columns offers no filter', () => {
    // Neither 0 nor null marks a filter; only a 1 in one of its columns does, as the test above
    // shows.
    expect(buildToggleItems([row({ black_yes: '0', openEnd_no: null })], null)).toEqual([]);
    expect(buildToggleItems([], null)).toEqual([]);
  });

  test('list values: split at every comma, nulls skipped, each once in order of first appearance', () => {
    // B and A come up again in the third row and are not repeated; the row without the column is
    // passed over like the null.
    expect(listValues([{ c: 'A,B' }, { c: null }, { c: 'B,C,A' }, {}], 'c')).toEqual(['A', 'B', 'C']);
  });
});
