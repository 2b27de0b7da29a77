// The real module cannot be imported under jest-expo: a player whose status the test turns by hand.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

export type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

export class MockPlayer {
  status: Status = 'idle';
  loop = true;
  play = jest.fn();
  pause = jest.fn();
  released = false;
  private listeners = new Set<(event: { status: Status }) => void>();
  constructor(readonly source: string | null) {}
  addListener(_name: 'statusChange', listener: (event: { status: Status }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /** What the native side does when the screen goes: the player is gone. */
  release() {
    this.released = true;
  }
  /** A status reached while nobody listened. */
  settle(status: Status) {
    this.status = status;
  }
  /** Like the web player: tells its listeners first, then updates its own field. */
  turn(status: Status) {
    this.listeners.forEach((listener) => listener({ status }));
    this.status = status;
  }
}

/** Every player created since the last `resetPlayers`, oldest first. */
export const players: MockPlayer[] = [];
let readyBeforeListening = false;

/** Forgets the players; with `ready`, the next ones turn ready silently after their first draw, before anyone listens. */
export function resetPlayers(ready = false) {
  players.length = 0;
  readyBeforeListening = ready;
}

export function useVideoPlayer(source: string | null, setup?: (player: MockPlayer) => void) {
  const [player] = useState(() => {
    const created = new MockPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  useEffect(() => {
    if (readyBeforeListening) player.settle('readyToPlay');
    return () => player.release();
  }, [player]);
  return player;
}

export const VideoView = (props: object) => <View testID="video-view" {...props} />;
