/*
 * The phones' microphone: react-native-audio-api's recorder with live buffers (onAudioReady), in a
 * development build. Nothing is written to a file: each buffer goes to the sink and is dropped.
 */
import { AudioManager, AudioRecorder } from 'react-native-audio-api';
import type { MicrophoneStart, StartMicrophone } from './microphone.types';

export const startMicrophone: StartMicrophone = async (sink): Promise<MicrophoneStart> => {
  try {
    const permission = await AudioManager.requestRecordingPermissions();
    if (permission !== 'Granted') return { ok: false, reason: 'refused', howTo: 'tensionAllowMicrophonePhone' };
    // A measurement session: no voice processing, no automatic gain.
    AudioManager.setAudioSessionOptions({ iosCategory: 'record', iosMode: 'measurement' });
    await AudioManager.setAudioSessionActivity(true);
    const recorder = new AudioRecorder();
    const ready = recorder.onAudioReady({ sampleRate: 48000, bufferLength: 4800, channelCount: 1 }, ({ buffer }) => {
      sink(buffer.getChannelData(0), buffer.sampleRate);
    });
    if (ready.status !== 'success') return { ok: false, reason: 'unavailable' };
    const started = await recorder.start();
    if (started.status !== 'success') {
      recorder.clearOnAudioReady();
      return { ok: false, reason: 'unavailable' };
    }
    return {
      ok: true,
      session: {
        stop() {
          recorder.clearOnAudioReady();
          void recorder.stop().finally(() => AudioManager.setAudioSessionActivity(false).catch(() => undefined));
        },
      },
    };
  } catch {
    return { ok: false, reason: 'unavailable' };
  }
};
