/*
 * Checks the three outcomes of the results list against a test database: rows with their count,
 * too many rows, and none. One rendered list is taken through them in turn, so each step builds on
 * the rows stored before it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BeltDB } from '../../data/catalogue/BeltDB';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { beltInitialState } from '../../store/belt';
import { ResultsList } from './ResultsList';

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
});
afterEach(() => db.close());

/**
 * `to` is exclusive: `belts(11000, 11001)` gives the single row with id 11000, which follows on
 * from `belts(0, 11000)` without a repeated id.
 */
const belts = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, index) => ({ id: from + index, category: 'Flat', description: `Flat ${from + index}`, sort: '1', pdf: 'flat_transmission.pdf' }));

test('11000 rows are listed under their count; one more asks to narrow the search', async () => {
  await new BeltDB().addMultipleRecords(belts(0, 11000));
  const flat = { ...beltInitialState, category: { name: 'Flat' } };
  const view = render(<ResultsList belt={flat} onOpenRow={() => undefined} />);
  expect(await screen.findByText('11000 Belt results found')).toBeOnTheScreen();
  // Drawn a step at a time, not all 11000 at once.
  expect(screen.getAllByRole('link').length).toBeLessThan(100);

  await new BeltDB().addMultipleRecords(belts(11000, 11001));
  // The copy has the same content but a new identity, which makes the list's effect query again;
  // passing `flat` itself would leave the old rows shown.
  view.rerender(<ResultsList belt={{ ...flat }} onOpenRow={() => undefined} />);
  expect(await screen.findByText('Narrow search by using more filter criteria')).toBeOnTheScreen();
  expect(screen.queryByTestId('belt-results-title')).toBeNull();

  view.rerender(<ResultsList belt={{ ...flat, category: { name: 'V-Belt' } }} onOpenRow={() => undefined} />);
  expect(await screen.findByText('No results found')).toBeOnTheScreen();
});
