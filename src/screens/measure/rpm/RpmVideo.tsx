import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

/** The loaded video, filling its frame, repeating endlessly, paused while `paused`. */
export function RpmVideo({ uri, paused }: { uri: string; paused: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    // A browser plays a video by itself only when it is muted; the strobe needs no sound.
    created.muted = true;
  });
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return <VideoView testID="rpm-video" player={player} contentFit="cover" nativeControls={false} style={StyleSheet.absoluteFill} />;
}
