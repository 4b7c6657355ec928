/*
 * A deterministic sample belt catalogue in the master-data service's record form. Every record
 * depends only on its position, so any page can be generated on its own, in any order.
 */
import { DEFAULT_DIMENSIONS } from '../../src/engine';

/**
 * Values are flat: a field with several values holds them as one joined text, with "#" between
 * lengths, widths and masses and "," between materials, colours and cords. Null stands for no
 * value.
 */
export type SampleRecord = Record<string, string | number | null>;

/**
 * The catalogue documents the sample records name, shipped with the app under assets/pdf. One
 * name holds blanks and a hyphen, as the maker's brochure names do: the app's document key drops them.
 */
export const SAMPLE_DOCUMENTS = Object.freeze([
  'kordaline_carbon.pdf',
  'vbelt_classic.pdf',
  'synchro_timing.pdf',
  'flat_transmission.pdf',
  'polyv_ribbed.pdf',
  'varispeed_wide.pdf',
  'Custom Belt-Guide.pdf',
]);

/**
 * No entry of LINES uses this name, so in the sample catalogue it marks exactly the records at
 * positions 0 and 1. The tests find them by it.
 */
export const KORDALINE_MODEL = 'Vessa® Kordaline Carbon';

/** The yes/no pairs in table order, named as the service spells them. */
const YES_NO_PAIRS: readonly [string, string][] = [
  ['urethane_yes', 'urethane_no'],
  ['openEnd_yes', 'openEnd_no'],
  ['individual_yes', 'individual_no'],
  ['single_sided_yes', 'single_sided_no'],
  ['cogged_yes', 'cogged_no'],
  ['millimeters_yes', 'millimeters_no'],
  ['black_yes', 'black_no'],
  ['reinforced_yes', 'reinforced_no'],
  ['selfGuided_yes', 'selfGuided_no'],
  ['hi_temp_yes', 'hi_Temp_no'],
  ['low_temp_yes', 'low_temp_no'],
  ['oilResistance_yes', 'oilResistance_no'],
  ['conductive_yes', 'conductive_no'],
  ['PAZ_yes', 'PAZ_no'],
  ['PAR_yes', 'PAR_no'],
  ['reverseBending_yes', 'reverseBending_no'],
  ['shockLoad_yes', 'shockLoad_no'],
  ['lowNoiseLevel_yes', 'lowNoiseLevel_no'],
  ['chemicalResistance_yes', 'chemicalResistance_no'],
  ['OZoneResistance_Yes', 'OZoneResistance_No'],
  ['abrasionResistance_yes', 'abrasionResistance_no'],
  ['highSpeed_yes', 'highSpeed_no'],
  ['fuelResistance_yes', 'fuelResistance_no'],
];

/** The pairs that differ between the sizes of one family. */
const SIZE_PAIRS: readonly [string, string][] = [
  ['openEnd_yes', 'openEnd_no'],
  ['individual_yes', 'individual_no'],
];

/**
 * What sampleRecord draws from for one category. Model and profile are drawn independently, so
 * every model must make sense with every profile of its line.
 */
interface Line {
  family: string;
  models: string[];
  /** Profile name and its pitch (null: no pitch) and its widths in mm. */
  profiles: { name: string; pitch: string | null; widths: number[] }[];
  /**
   * Shortest, longest and step in mm. [500, 6000, 25] allows 500, 525, 550 and so on up to 6000,
   * which is 221 lengths.
   */
  lengths: [number, number, number];
  /**
   * Multiplied by the width in mm and then scattered by up to a tenth either way, so wider belts
   * come out heavier in proportion.
   */
  massPerMm: number;
  /**
   * Must be one of SAMPLE_DOCUMENTS, which the tests check for each record they generate.
   */
  pdf: string;
  helpPic: string;
}

/**
 * The keys must match SAMPLE_CATEGORIES. The Record<string, Line> type hides a missing key from
 * the compiler, and sampleRecord would then fail when it reads the line's models. Adding or
 * reordering models, profiles or widths changes which ones the existing positions draw.
 */
const LINES: Record<string, Line> = {
  'V-Belt': {
    family: 'Wrapped V',
    models: ['Vessa® Classic Wrap', 'Vessa® Narrow Power', 'Vessa® Cogged Raw Edge', 'Vessa® Banded Multi'],
    profiles: [
      { name: 'Z', pitch: null, widths: [10] },
      { name: 'A', pitch: null, widths: [13] },
      { name: 'B', pitch: null, widths: [17] },
      { name: 'C', pitch: null, widths: [22] },
      { name: 'SPZ', pitch: null, widths: [10] },
      { name: 'SPA', pitch: null, widths: [13] },
      { name: 'SPB', pitch: null, widths: [16] },
      { name: 'SPC', pitch: null, widths: [22] },
    ],
    lengths: [500, 6000, 25],
    massPerMm: 9,
    pdf: 'vbelt_classic.pdf',
    helpPic: 'help_vbelt.png',
  },
  Synchronous: {
    family: 'Timing',
    models: ['Vessa® Timing Classic', 'Vessa® HTD Power', 'Vessa® Aramid Drive', 'Vessa® Open-End Linear'],
    profiles: [
      { name: 'T5', pitch: '5', widths: [6, 10, 16, 25, 32] },
      { name: 'T10', pitch: '10', widths: [16, 25, 32, 50] },
      { name: 'AT10', pitch: '10', widths: [16, 25, 32, 50, 75] },
      { name: 'HTD 5M', pitch: '5', widths: [9, 15, 25] },
      { name: 'HTD 8M', pitch: '8', widths: [20, 30, 50, 85] },
      { name: 'HTD 14M', pitch: '14', widths: [40, 55, 85, 115, 170] },
      { name: 'XL', pitch: '5.08', widths: [6.4, 7.9, 9.5] },
      { name: 'L', pitch: '9.525', widths: [12.7, 19.1, 25.4] },
    ],
    lengths: [200, 4800, 40],
    massPerMm: 4.6,
    pdf: 'synchro_timing.pdf',
    helpPic: 'help_synchronous.png',
  },
  Flat: {
    family: 'Flat transmission',
    models: ['Vessa® FlatLine Polyamide', 'Vessa® Flex Elastomer', 'Vessa® Endless Fabric'],
    profiles: [
      { name: 'FL-2', pitch: null, widths: [20, 30, 40, 60] },
      { name: 'FL-3', pitch: null, widths: [30, 50, 80, 100] },
      { name: 'FL-5', pitch: null, widths: [50, 100, 150, 200] },
    ],
    lengths: [800, 12000, 100],
    massPerMm: 2.4,
    pdf: 'flat_transmission.pdf',
    helpPic: 'help_flat.png',
  },
  'Poly-V': {
    family: 'Ribbed',
    models: ['Vessa® Ribbed Compact', 'Vessa® Ribbed Heavy'],
    profiles: [
      { name: 'PH', pitch: null, widths: [9.6, 16, 25.6] },
      { name: 'PJ', pitch: null, widths: [9.4, 14.1, 23.4, 37.5] },
      { name: 'PK', pitch: null, widths: [14.2, 21.4, 28.5, 42.7] },
      { name: 'PL', pitch: null, widths: [28.5, 42.7, 57] },
      { name: 'PM', pitch: null, widths: [56.4, 84.6, 112.8] },
    ],
    lengths: [350, 3500, 10],
    massPerMm: 3.1,
    pdf: 'polyv_ribbed.pdf',
    helpPic: 'help_polyv.png',
  },
  VariSpeed: {
    family: 'Variable speed',
    models: ['Vessa® VariSpeed Wide', 'Vessa® VariSpeed Cogged'],
    profiles: [
      { name: 'W16', pitch: null, widths: [16] },
      { name: 'W20', pitch: null, widths: [20] },
      { name: 'W25', pitch: null, widths: [25] },
      { name: 'W31.5', pitch: null, widths: [31.5] },
      { name: 'W40', pitch: null, widths: [40] },
    ],
    lengths: [600, 2800, 20],
    massPerMm: 11,
    pdf: 'varispeed_wide.pdf',
    helpPic: 'help_varispeed.png',
  },
  Speciality: {
    family: 'Special constructions',
    models: ['Vessa® Round Weld', 'Vessa® Hexagonal Double-V', 'Vessa® Conveyor Top'],
    profiles: [
      { name: 'R6', pitch: null, widths: [6] },
      { name: 'R10', pitch: null, widths: [10] },
      { name: 'HBB', pitch: null, widths: [17] },
      { name: 'CT-8', pitch: '8', widths: [25, 50] },
    ],
    lengths: [300, 8000, 50],
    massPerMm: 6,
    pdf: 'Custom Belt-Guide.pdf',
    helpPic: 'help_speciality.png',
  },
};

/**
 * The order decides which position gets which category: position 2 is V-Belt, 3 is Synchronous,
 * and 8 is V-Belt again.
 */
export const SAMPLE_CATEGORIES = Object.freeze(['V-Belt', 'Synchronous', 'Flat', 'Poly-V', 'VariSpeed', 'Speciality']);

/**
 * In this and the next three lists the order is part of the result, because a draw selects by
 * position. Inserting an entry changes records that already exist.
 */
const RUBBERS = ['EPDM', 'CR', 'NBR', 'HNBR', 'PU', 'TPU'];
const COLOURS = ['Black', 'Green', 'Blue', 'White', 'Orange', 'Transparent'];
const CORDS = ['Polyester', 'Aramid', 'Glass fibre', 'Carbon', 'Steel'];
const COMPETITORS = ['Norda', 'Traxil', 'Beltomar', 'Kruvex'];

/** Small fast PRNG (mulberry32), seeded per record. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. Multiplying first sets the start states of
  // neighbouring positions far apart.
  let state = (seed * 0x9e3779b1) >>> 0;
  // Each call moves the state on, so a value depends on how many draws came before it. Callers
  // must keep the number and order of their draws to get the same record again.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index computed as
    // floor(value * length) stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up exactly one draw. The list must not be empty, or the result is undefined.
 */
const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/**
 * Returns 1 to `max` different entries in the order of `list`, not in the order drawn. `max` must
 * not exceed the number of different entries, or the loop below could wait for one that does not
 * exist.
 */
function pickSome(rnd: () => number, list: readonly string[], max: number): string[] {
  const count = 1 + Math.floor(rnd() * max);
  const chosen = new Set<string>();
  // A repeated draw leaves the set unchanged and is simply drawn again, so the number of draws
  // used varies with the seed.
  while (chosen.size < count) chosen.add(pick(rnd, list));
  return list.filter((item) => chosen.has(item));
}

/**
 * Rounds to one decimal and drops a trailing zero: 117.04 becomes "117" and 105.26 becomes
 * "105.3".
 */
const trimmed = (value: number) => String(Math.round(value * 10) / 10);

/**
 * Counts from a fixed date instead of the clock, so the times are repeatable. Records are created
 * 97 seconds apart and updated 0 to 39 whole days later: position 41 gets one day, position 40
 * none.
 */
function timestamps(index: number): { createdAt: string; updatedAt: string } {
  const created = Date.UTC(2021, 0, 4) + index * 97_000;
  return {
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(created + (index % 40) * 86_400_000).toISOString(),
  };
}

/** Fills every yes/no pair: mostly one of the two marked, sometimes neither, rarely NULL. */
function yesNo(record: SampleRecord, rnd: () => number, forced: Partial<Record<string, 0 | 1>> = {}) {
  for (const [yes, no] of YES_NO_PAIRS) {
    // Drawn even when the pair is forced, so forcing one pair leaves the marks of the others
    // unchanged.
    const roll = rnd();
    // `??` rather than `||` lets a forced 0 count as "no". Otherwise about 40 % become yes, 40 %
    // no, 15 % neither and 5 % null; a roll of 0.85 gives neither.
    const mark = forced[yes] ?? (roll < 0.4 ? 1 : roll < 0.8 ? 0 : roll < 0.95 ? 'neither' : 'null');
    // "Neither" leaves both fields at '0', while null clears both, so the two fields are never '1'
    // together.
    record[yes] = mark === 'null' ? null : mark === 1 ? '1' : '0';
    record[no] = mark === 'null' ? null : mark === 0 ? '1' : '0';
  }
}

/** A stable seed for a text (FNV-1a). */
function seedOf(text: string): number {
  // Works on UTF-16 code units. Math.imul keeps the product to 32 bits, where a plain
  // multiplication would lose low digits to rounding.
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at += 1) hash = Math.imul(hash ^ text.charCodeAt(at), 0x01000193) >>> 0;
  return hash;
}

/**
 * The properties a belt family (category, model, profile) has in every size, as a maker's
 * catalogue lists them per product line: the yes/no marks and the material, colour and cord lists.
 * Only whether a size is also sold open-ended and singly varies from size to size.
 */
function familyProperties(category: string, model: string, profile: string, rnd: () => number): SampleRecord {
  const family = random(seedOf(`${category}|${model}|${profile}`));
  return drawProperties(family, rnd);
}

/**
 * The catalogue's earlier form (`marks: 'per-size'`): every size draws its own marks and lists, so
 * the sizes of one family differ and each record of a category is a combination of its own,
 * as a catalogue that is not kept per product line may be.
 */
function sizeProperties(rnd: () => number): SampleRecord {
  return drawProperties(rnd, rnd);
}

/** The marks and lists drawn with `family`; whether a size is sold open-ended and singly, with `rnd`. */
function drawProperties(family: () => number, rnd: () => number): SampleRecord {
  const properties: SampleRecord = {};
  yesNo(properties, family);
  properties.rubber_list = pickSome(family, RUBBERS, 3).join(',');
  properties.other_color = family() < 0.3 ? null : pickSome(family, COLOURS, 2).join(',');
  properties.cord_list = pickSome(family, CORDS, 2).join(',');
  for (const [yes, no] of SIZE_PAIRS) {
    const sold = rnd() < 0.5;
    properties[yes] = sold ? '1' : '0';
    properties[no] = sold ? '0' : '1';
  }
  return properties;
}

/** The identifier of the record at `index`: mostly numbers, every seventh as text, as the service mixes them. */
const idOf = (index: number): number | string => (index % 7 === 3 ? String(index + 1) : index + 1);

/**
 * Builds the two fixed records from the first entry of each built-in dimension list. `index` still
 * sets the id, the times and the seed.
 */
function kordaline(index: number, pitch: '8' | '14'): SampleRecord {
  const eight = pitch === '8';
  const record: SampleRecord = {
    id: idOf(index),
    category: 'Synchronous',
    family: 'Kordaline',
    categoryHelpPic: 'help_synchronous.png',
    model: KORDALINE_MODEL,
    modelHelpPic: 'help_kordaline.png',
    profile: eight ? '8MGT-KC' : '14MGT-KC',
    profileHelpPic: eight ? 'help_8mgt.png' : 'help_14mgt.png',
    length: (eight ? DEFAULT_DIMENSIONS.length_8mm : DEFAULT_DIMENSIONS.length_14mm)[0].length,
    outsideLength: null,
    width: (eight ? DEFAULT_DIMENSIONS.width_8mm : DEFAULT_DIMENSIONS.width_14mm)[0].width,
    pitch,
  };
  // Eight pairs are fixed and the other fifteen are drawn from the position's seed. A forced 0
  // marks the "no" side: hi_Temp_no becomes '1'.
  yesNo(record, random(index + 1), {
    urethane_yes: 1,
    cogged_yes: 1,
    millimeters_yes: 1,
    black_yes: 1,
    reinforced_yes: 1,
    hi_temp_yes: 0,
    lowNoiseLevel_yes: 1,
    highSpeed_yes: 1,
  });
  // The sort values 1 and 2 are, read as numbers, below those of all other records, which start at
  // 10.
  Object.assign(record, {
    rubber_list: 'PU',
    other_color: 'Black',
    cord_list: 'Carbon',
    competition: eight ? 'Norda 8M Carbon' : 'Norda 14M Carbon',
    belt_mass: (eight ? DEFAULT_DIMENSIONS.mass_8mm : DEFAULT_DIMENSIONS.mass_14mm)[0].belt_mass,
    description: `${KORDALINE_MODEL} ${pitch} mm pitch: carbon-cord polyurethane synchronous belt`,
    pdf: 'kordaline_carbon.pdf',
    sort: eight ? '1' : '2',
    ...timestamps(index),
  });
  return record;
}

export interface SampleOptions {
  /** 'per-family' (the default): a family's marks and lists are the same in all its sizes; 'per-size': drawn size by size. */
  marks?: 'per-family' | 'per-size';
}

/** The record at position `index` (0-based) of the sample catalogue. */
export function sampleRecord(index: number, options: SampleOptions = {}): SampleRecord {
  if (index === 0) return kordaline(index, '8');
  if (index === 1) return kordaline(index, '14');
  const rnd = random(index + 1);
  const category = SAMPLE_CATEGORIES[(index - 2) % SAMPLE_CATEGORIES.length];
  const line = LINES[category];
  const model = pick(rnd, line.models);
  const profile = pick(rnd, line.profiles);
  const [shortest, longest, step] = line.lengths;
  const steps = Math.floor((longest - shortest) / step);
  const lengthCount = 1 + Math.floor(rnd() * 6);
  const lengths = new Set<number>();
  while (lengths.size < lengthCount) lengths.add(shortest + step * Math.floor(rnd() * (steps + 1)));
  const widths = profile.widths.length > 1 ? pickSome(rnd, profile.widths.map(String), profile.widths.length).map(Number) : profile.widths;
  const record: SampleRecord = {
    id: idOf(index),
    category,
    family: line.family,
    categoryHelpPic: line.helpPic,
    model,
    modelHelpPic: `help_${model.replace(/^Vessa® /, '').toLowerCase().replace(/[^a-z0-9]+/g, '_')}.png`,
    profile: profile.name,
    profileHelpPic: `help_profile_${profile.name.toLowerCase().replace(/[^a-z0-9]+/g, '')}.png`,
    length: [...lengths].sort((a, b) => a - b).join('#'),
    outsideLength: rnd() < 0.5 ? null : String(shortest + step * Math.floor(rnd() * (steps + 1)) + 20),
    width: widths.map(String).join('#'),
    pitch: profile.pitch,
  };
  const properties = options.marks === 'per-size' ? sizeProperties(rnd) : familyProperties(category, model, profile.name, rnd);
  Object.assign(record, properties, {
    competition: `${pick(rnd, COMPETITORS)} ${profile.name}`,
    belt_mass: widths.map((width) => trimmed(width * line.massPerMm * (0.9 + rnd() * 0.2))).join('#'),
    description: `${model} ${profile.name}: ${category} belt, width ${widths.join('/')} mm`,
    pdf: line.pdf,
    sort: String(10 + (index % 90)),
    ...timestamps(index),
  });
  return record;
}

/** Records `offset` up to (not including) `end`. */
export function sampleRecords(offset: number, end: number, options: SampleOptions = {}): SampleRecord[] {
  const records: SampleRecord[] = [];
  for (let index = offset; index < end; index += 1) records.push(sampleRecord(index, options));
  return records;
}
