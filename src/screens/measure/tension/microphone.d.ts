import type { StartMicrophone } from './microphone.types';

/** The platform's microphone: getUserMedia with an AudioWorklet in the browser, react-native-audio-api's recorder on phones. */
export declare const startMicrophone: StartMicrophone;
