import type { TextKey } from '../../../texts';

/** Receives each buffer of mono samples the microphone delivers. */
export type FrameSink = (samples: Float32Array, sampleRate: number) => void;

export interface MicrophoneSession {
  stop(): void;
}

export type MicrophoneStart =
  | { ok: true; session: MicrophoneSession }
  /** `howTo` is the text that tells how to allow the microphone on this platform. */
  | { ok: false; reason: 'refused'; howTo: TextKey }
  | { ok: false; reason: 'unavailable' };

/** Opens the microphone (asking for it first when needed) and feeds its frames to `sink` until stopped. */
export type StartMicrophone = (sink: FrameSink) => Promise<MicrophoneStart>;
