/*
 * Checks how a result row finds its document, how a selection becomes query conditions, and which
 * kind of view a row count gives. The functions are called directly on small literal inputs, with
 * nothing rendered.
 */
import { beltInitialState } from '../../store/belt';
import { documentFor } from './documents/BeltDocumentMap';
import { documentKey, RESULT_LIMIT, resultConditions, resultsView } from './results';

// Blanks and hyphens go first, then the last four characters, whatever their case.
test.each([
  [' Belt Guide-A.pdf ', 'BeltGuideA'],
  ['kordaline_carbon.pdf', 'kordaline_carbon'],
  ['Custom Belt-Guide.pdf', 'CustomBeltGuide'],
  ['\tTab-\nLine.PDF', 'TabLine'],
  ['', ''],
  [null, ''],
])('the document key of %p is %p', (pdf, key) => {
  expect(documentKey(pdf)).toBe(key);
});

test('a row names its document by the key rule; a name the app has no document for gives none', () => {
  // Both spellings reduce to CustomBeltGuide and so return the same map entry.
  expect(documentFor(' Custom Belt - Guide.pdf')).toBe(documentFor('Custom Belt-Guide.pdf'));
  expect(documentFor('kordaline_carbon.pdf')).not.toBeNull();
  expect(documentFor('unknown.pdf')).toBeNull();
  // The key toString exists on every plain object by inheritance, so this passes only because
  // documentFor looks at own properties.
  expect(documentFor('toString.pdf')).toBeNull();
});

test('conditions: the pick lists in order, then the filters by ascending id, empty values left out', () => {
  // Pitch is written first here but comes after width in the result. Ids compare as numbers, so 3
  // precedes 21, and the empty other_color is dropped.
  const belt = {
    ...beltInitialState,
    pitch: { name: '8' },
    category: { name: 'Synchronous' },
    width: { name: '12' },
    toggleData: {
      '21': [
        { fieldName: 'black_no', fieldValue: '1' },
        { fieldName: 'black_yes', fieldValue: '0' },
        { fieldName: 'other_color', fieldValue: '' },
      ],
      '3': [{ fieldName: 'single_sided_yes', fieldValue: '1' }],
    },
  };
  expect(resultConditions(belt)).toEqual([
    { fieldName: 'category', fieldValue: 'Synchronous' },
    { fieldName: 'width', fieldValue: '12' },
    { fieldName: 'pitch', fieldValue: '8' },
    { fieldName: 'single_sided_yes', fieldValue: '1' },
    { fieldName: 'black_no', fieldValue: '1' },
    { fieldName: 'black_yes', fieldValue: '0' },
  ]);
  expect(resultConditions(beltInitialState)).toEqual([]);
});

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ description: `D${index}`, sort: '1', pdf: 'a.pdf' }));

// The limit itself is still drawn: 11000 rows are shown, 11001 are too many.
test.each([
  [0, 'none', 0],
  [3, 'rows', 3],
  [RESULT_LIMIT, 'rows', 11000],
  [RESULT_LIMIT + 1, 'tooMany', 0],
])('%i rows show as %s', (count, kind, shown) => {
  const view = resultsView(rows(count));
  expect(view.kind).toBe(kind);
  expect(view.kind === 'rows' ? view.rows.length : 0).toBe(shown);
});
