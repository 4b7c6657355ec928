/* WAV files (PCM 8/16/24/32-bit or 32-bit float, any channels and rate) read into mono samples. */

export interface WavAudio {
  sampleRate: number;
  channels: number;
  /** The channels' mean, -1..1. */
  samples: Float32Array;
}

export type WavRead = { ok: true; audio: WavAudio } | { ok: false; error: string };

const text = (view: DataView, at: number) =>
  String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));

export function readWav(bytes: Uint8Array): WavRead {
  // The offset and length matter when `bytes` is a slice of a larger buffer; without them the view
  // would start at the buffer's own beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 12 || text(view, 0) !== 'RIFF' || text(view, 8) !== 'WAVE') return { ok: false, error: 'not a WAV file' };
  let format = 0;
  let channels = 0;
  let sampleRate = 0;
  let bits = 0;
  let data: { at: number; size: number } | null = null;
  // Chunks may come in any order, as samples are decoded only after the walk. The condition keeps
  // a whole 8-byte chunk header within the bytes.
  for (let at = 12; at + 8 <= bytes.byteLength; ) {
    const id = text(view, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16) {
      format = view.getUint16(body, true);
      channels = view.getUint16(body + 2, true);
      sampleRate = view.getUint32(body + 4, true);
      bits = view.getUint16(body + 14, true);
      // WAVE_FORMAT_EXTENSIBLE names the real format in its sub-format's first two bytes.
      if (format === 0xfffe && size >= 40) format = view.getUint16(body + 24, true);
    } else if (id === 'data') {
      // A declared size running past the end is cut to the bytes present, so a truncated recording
      // still yields its samples.
      data = { at: body, size: Math.min(size, bytes.byteLength - body) };
    }
    // Chunks are padded to even length, and the size leaves the pad byte out: a body of 5 bytes
    // moves `at` on by 6.
    at = body + size + (size % 2);
  }
  if (!data || channels < 1 || sampleRate < 1) return { ok: false, error: 'no audio in the WAV file' };
  const pcm = format === 1 && [8, 16, 24, 32].includes(bits);
  const float = format === 3 && bits === 32;
  if (!pcm && !float) return { ok: false, error: `unsupported WAV format ${format} with ${bits} bits` };
  const width = bits / 8;
  // An incomplete last frame is dropped: 10 bytes of 16-bit stereo give 2 frames.
  const frames = Math.floor(data.size / (width * channels));
  const samples = new Float32Array(frames);
  const read = (at: number): number => {
    if (float) return view.getFloat32(at, true);
    switch (bits) {
      case 8:
        // 8-bit samples are unsigned with silence at 128, so 0 becomes -1 and 255 about 0.992.
        return (view.getUint8(at) - 128) / 128;
      case 16:
        return view.getInt16(at, true) / 32768;
      case 24:
        // Only the top byte is read signed, which carries the sign through the shift: bytes 00 00
        // 80 give -8388608, hence -1.
        return ((view.getUint8(at) | (view.getUint8(at + 1) << 8) | (view.getInt8(at + 2) << 16)) as number) / 8388608;
      default:
        return view.getInt32(at, true) / 2147483648;
    }
  };
  for (let i = 0; i < frames; i++) {
    let sum = 0;
    for (let c = 0; c < channels; c++) sum += read(data.at + (i * channels + c) * width);
    samples[i] = sum / channels;
  }
  return { ok: true, audio: { sampleRate, channels, samples } };
}

/** 16-bit PCM WAV bytes of `channels` interleaved channels (each sample clipped to -1..1). */
export function writeWav(channelsData: Float32Array[], sampleRate: number): Uint8Array {
  const channels = channelsData.length;
  // The first channel sets the frame count, so at least one channel is required.
  const frames = channelsData[0].length;
  const bytes = new Uint8Array(44 + frames * channels * 2);
  const view = new DataView(bytes.buffer);
  const put = (at: number, value: string) => {
    for (let i = 0; i < 4; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  put(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44.
  view.setUint32(4, 36 + frames * channels * 2, true);
  put(8, 'WAVE');
  put(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * channels * 2, true);
  view.setUint16(32, channels * 2, true);
  view.setUint16(34, 16, true);
  put(36, 'data');
  view.setUint32(40, frames * channels * 2, true);
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < channels; c++) {
      // Clipping comes before scaling because `setInt16` wraps: 1.5 would be stored as -16385.
      const v = Math.max(-1, Math.min(1, channelsData[c][i]));
      view.setInt16(44 + (i * channels + c) * 2, Math.round(v * 32767), true);
    }
  }
  return bytes;
}
