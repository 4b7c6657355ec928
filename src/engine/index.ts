export * from './numberText';
export * from './units';
export * from './dimensions';
