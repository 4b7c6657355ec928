/*
 * The browser's microphone: getUserMedia without the voice processing (it would smear the ringing),
 * an AudioWorklet that hands its input over in blocks of 2048 samples. Nothing is recorded: each
 * block goes to the sink and is dropped.
 */
import type { MicrophoneStart, StartMicrophone } from './microphone.types';

/**
 * Kept as text because it runs in the audio worklet's own scope and can use nothing from this
 * module. It gathers the small chunks given to process into blocks of 2048, about 43 ms at 48 kHz.
 * Returning true keeps the processor alive while no input arrives.
 */
const PROCESSOR = `
class TensionMeterTap extends AudioWorkletProcessor {
  constructor() { super(); this.block = new Float32Array(2048); this.filled = 0; }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) {
      for (let i = 0; i < channel.length; i++) {
        this.block[this.filled++] = channel[i];
        if (this.filled === this.block.length) { this.port.postMessage(this.block); this.block = new Float32Array(2048); this.filled = 0; }
      }
    }
    return true;
  }
}
registerProcessor('tension-meter-tap', TensionMeterTap);
`;

export const startMicrophone: StartMicrophone = async (sink): Promise<MicrophoneStart> => {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // Covers environments without these APIs, where touching them would throw.
  if (!media?.getUserMedia || typeof AudioContext === 'undefined') return { ok: false, reason: 'unavailable' };
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false } });
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return { ok: false, reason: 'refused', howTo: 'tensionAllowMicrophoneBrowser' };
    return { ok: false, reason: 'unavailable' };
  }
  const context = new AudioContext();
  // Shared by STOP and by a failed setup: stopping the tracks releases the microphone, and closing
  // the context ends the audio processing.
  const stopAll = () => {
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => undefined);
  };
  try {
    const url = URL.createObjectURL(new Blob([PROCESSOR], { type: 'application/javascript' }));
    // The module has to be loaded before the node is created, since its name is registered there.
    await context.audioWorklet.addModule(url);
    URL.revokeObjectURL(url);
    const source = context.createMediaStreamSource(stream);
    const tap = new AudioWorkletNode(context, 'tension-meter-tap', { numberOfInputs: 1, numberOfOutputs: 0 });
    tap.port.onmessage = (event: MessageEvent<Float32Array>) => sink(event.data, context.sampleRate);
    source.connect(tap);
    // A suspended context processes no audio, so no block would ever arrive.
    if (context.state === 'suspended') await context.resume();
    return {
      ok: true,
      session: {
        stop() {
          // Cleared first, so that blocks already posted no longer reach the sink.
          tap.port.onmessage = null;
          source.disconnect();
          stopAll();
        },
      },
    };
  } catch {
    // The stream is already open here and must be released.
    stopAll();
    return { ok: false, reason: 'unavailable' };
  }
};
