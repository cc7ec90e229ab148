import { forwardRef, useEffect, useRef } from 'react';
import { onDemand, useOnDemand } from '../onDemand';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

type View = typeof import('./VideoPlayerView').VideoPlayerView;

// the player is fetched with the first video, through this one import(), so the files of the
// screens that show videos never share it (a module two files share is loaded at start)
const loadView = onDemand(() =>
  import('./VideoPlayerView').then((module): View => module.VideoPlayerView),
);

/** Draws nothing until the player's code is in; a player that cannot be fetched is an error. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    const Loaded = useOnDemand(loadView);
    const reportError = useRef(props.onError);
    useEffect(() => {
      reportError.current = props.onError;
    });
    useEffect(() => {
      if (Loaded) return;
      loadView().catch((error: unknown) =>
        reportError.current?.(error instanceof Error ? error.message : String(error)),
      );
    }, [Loaded]);
    return Loaded ? <Loaded {...props} ref={ref} /> : null;
  },
);
