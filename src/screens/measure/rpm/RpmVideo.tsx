import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';

/** The loaded video, filling its frame, repeating endlessly, paused while `paused`. */
export function RpmVideo({ uri, paused, onError }: { uri: string; paused: boolean; onError?: () => void }) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    // A browser plays a video by itself only when it is muted; the strobe needs no sound.
    created.muted = true;
  });
  // Played once the player has the file ready: a browser's play() on a file it cannot play
  // rejects ("no supported source was found") with nobody to hear it.
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const latestError = useRef(onError);
  latestError.current = onError;
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
      if (status === 'error') latestError.current?.();
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (paused) player.pause();
    else if (ready) player.play();
  }, [paused, player, ready]);
  // The browser's video view does not pass a test id on, so the frame around it carries one.
  return (
    <View testID="rpm-video" style={StyleSheet.absoluteFill}>
      <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.fill} />
    </View>
  );
}

// Width and height, not edge offsets: a browser's <video> does not stretch between its edges.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
