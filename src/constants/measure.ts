/** The measurement overlay's reference types: "Line" lays two lines, anything else two circles. */
export const REFERENCE_LINE = 'Line';
export const REFERENCE_CIRCLE = 'circel';
