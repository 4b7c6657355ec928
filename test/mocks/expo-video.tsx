/* The video player has no Node build: a player that records play and pause, and a plain view. */
import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * play and pause are mocks that also flip playing, so a test can check the calls or the resulting
 * state.
 */
export interface MockPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
}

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
  };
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
