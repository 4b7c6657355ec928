import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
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
  // The browser's video view does not pass a test id on, so the frame around it carries one.
  return (
    <View testID="rpm-video" style={StyleSheet.absoluteFill}>
      <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.fill} />
    </View>
  );
}

// Width and height, not edge offsets: a browser's <video> does not stretch between its edges.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
