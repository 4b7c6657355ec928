/*
 * LISTEN and STOP: opens the microphone, runs each buffer through the strike analysis and reports
 * every strike; the input level for the meter bar. The microphone closes on STOP, when the page
 * loses focus, when the app goes to the background, and when the page goes away.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { StrikeListener, type StrikeResult } from '../../../sound';
import type { TextKey } from '../../../texts';
import type { MicrophoneSession, StartMicrophone } from './microphone.types';

export type ListeningState =
  | { phase: 'idle' }
  | { phase: 'starting' }
  | { phase: 'listening' }
  | { phase: 'refused'; howTo: TextKey }
  | { phase: 'unavailable' };

const LEVEL_EVERY_MS = 100;

export function useStrikeListening(start: StartMicrophone, onStrike: (result: StrikeResult) => void) {
  const [state, setState] = useState<ListeningState>({ phase: 'idle' });
  const [level, setLevel] = useState(0);
  const session = useRef<MicrophoneSession | null>(null);
  const generation = useRef(0);
  const strike = useRef(onStrike);
  strike.current = onStrike;

  const stop = useCallback(() => {
    generation.current++;
    session.current?.stop();
    session.current = null;
    setLevel(0);
    setState((current) => (current.phase === 'listening' || current.phase === 'starting' ? { phase: 'idle' } : current));
  }, []);

  const listen = useCallback(async () => {
    if (session.current) return;
    const mine = ++generation.current;
    setState({ phase: 'starting' });
    let listener: StrikeListener | null = null;
    let lastLevelAt = 0;
    const started = await start((samples, rate) => {
      if (generation.current !== mine) return;
      listener ??= new StrikeListener(rate);
      for (const result of listener.push(samples)) strike.current(result);
      const now = Date.now();
      if (now - lastLevelAt >= LEVEL_EVERY_MS) {
        lastLevelAt = now;
        setLevel(listener.level);
      }
    });
    if (generation.current !== mine) {
      // Stopped (or left) while the microphone was being opened.
      if (started.ok) started.session.stop();
      return;
    }
    if (!started.ok) {
      setState(started.reason === 'refused' ? { phase: 'refused', howTo: started.howTo } : { phase: 'unavailable' });
      return;
    }
    session.current = started.session;
    setState({ phase: 'listening' });
  }, [start]);

  useFocusEffect(useCallback(() => stop, [stop]));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') stop();
    });
    return () => subscription.remove();
  }, [stop]);
  useEffect(() => stop, [stop]);

  return { state, level, listen, stop };
}
