import { FETCH_STATUSES, NAV_LINEAR_DIAGNOSTIC, WORKFLOW_ROUTES } from './index';

test('fetch statuses and workflow routes carry their stored values', () => {
  expect(FETCH_STATUSES).toEqual({ NONE: 0, PENDING: 1, SUCCESS: 2, FAILURE: 3 });
  expect(Object.isFrozen(FETCH_STATUSES)).toBe(true);
  expect(NAV_LINEAR_DIAGNOSTIC).toBe('Calculation');
  expect(WORKFLOW_ROUTES).toEqual(['Home', 'Motor', 'Belt', 'Pulleys', 'Calculation', 'Tension', 'Alignment', 'Drives']);
});
