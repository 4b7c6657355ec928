/*
 * The video player has no Node build: a player that records play and pause, reports its status
 * changes to listeners (`emit` plays the part of the platform), and a plain view.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface MockPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  status: string;
  addListener(event: string, listener: (payload: { status: string }) => void): { remove(): void };
  emit(event: string, payload: { status: string }): void;
}

const players: MockPlayer[] = [];

/** The player made last, for a test that makes the platform report on it. */
export const lastPlayer = (): MockPlayer | undefined => players[players.length - 1];

export function createVideoPlayer(source: unknown): MockPlayer {
  const player: MockPlayer = {
    source,
    loop: false,
    muted: false,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    // A file the test gives plays at once unless the test says otherwise.
    status: 'readyToPlay',
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    emit(event, payload) {
      if (event === 'statusChange') player.status = payload.status;
      for (const entry of [...listeners]) if (entry.event === event) entry.listener(payload);
    },
  };
  const listeners = new Set<{ event: string; listener: (payload: { status: string }) => void }>();
  players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void): MockPlayer {
  // The initialiser runs on mount, not on re-renders, so the player is kept and a later source or
  // setup has no effect.
  const [player] = React.useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

/**
 * player is taken out so that it does not reach the View; its source becomes readable as the
 * accessibility text.
 */
export function VideoView({ player, ...rest }: ViewProps & { player: MockPlayer; contentFit?: string; nativeControls?: boolean }) {
  return <View {...rest} accessibilityValue={{ text: String(player.source) }} />;
}
