export { StrikeListener, readStrikes, type StrikeResult } from './StrikeListener';
export { readWav, type WavAudio } from './wav';
