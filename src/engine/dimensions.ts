/**
 * Built-in Kordaline belt dimensions, used while the local catalogue has no
 * rows for the line. Shaped like the catalogue query's rows: one text field
 * per row, several values joined by "#". Widths and masses match by position.
 */

export type PitchRow = Readonly<{ pitch: string }>;
export type WidthRow = Readonly<{ width: string }>;
export type MassRow = Readonly<{ belt_mass: string }>;
export type LengthRow = Readonly<{ length: string }>;

export interface DefaultDimensions {
  readonly pitch: readonly PitchRow[];
  readonly width_8mm: readonly WidthRow[];
  readonly mass_8mm: readonly MassRow[];
  readonly width_14mm: readonly WidthRow[];
  readonly mass_14mm: readonly MassRow[];
  readonly length_8mm: readonly LengthRow[];
  readonly length_14mm: readonly LengthRow[];
}

function frozenRows<T extends object>(rows: T[]): readonly T[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

export const DEFAULT_DIMENSIONS: DefaultDimensions = Object.freeze({
  pitch: frozenRows([{ pitch: '8' }, { pitch: '14' }]),
  width_8mm: frozenRows([{ width: '12#21#36#62' }]),
  mass_8mm: frozenRows([{ belt_mass: '55#96#164#283' }]),
  width_14mm: frozenRows([{ width: '20#37#68#90#125' }]),
  mass_14mm: frozenRows([{ belt_mass: '156#289#531#703#976' }]),
  length_8mm: frozenRows([
    {
      length:
        '640#720#800#896#920#960#1000#1040#1120#1200#1224#1280#1440#1600#1760#1792#2000#2240#2400#2520#2840#3200#3600#4000#4200#4600#4800',
    },
  ]),
  length_14mm: frozenRows([
    {
      length:
        '994#1120#1190#1260#1302#1344#1400#1568#1610#1750#1890#1960#2100#2240#2310#2380#2450#2590#2660#2800#3136#3304#3360#3500#3850#3920#4326#4410#4956#5502',
    },
  ]),
});
