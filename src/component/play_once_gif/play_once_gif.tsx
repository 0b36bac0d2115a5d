import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ProgressRing } from '../network_image_widget/progress_ring';
import { loadGifFrames, type GifFrames } from './gif_frames';
import styles from './play_once_gif.module.css';

export interface PlayOnceGifProps {
  src: string;
  /** Design units. */
  width: number;
  height: number;
  /** false rests on the first frame; true plays the frames once and rests on the last. */
  play: boolean;
  /** Frames per second of the play. */
  fps?: number;
  className?: string;
  style?: CSSProperties;
}

type State = 'loading' | 'still' | 'playing' | 'done' | 'error';

interface Loaded {
  src: string;
  frames?: GifFrames;
  error?: boolean;
}

/**
 * An animated picture that plays once: its frames are decoded and drawn on a canvas, so the play stops
 * after the last frame whatever the picture's own loop count. While the frames load, a progress ring.
 * Where the browser cannot decode frames, the first frame stays.
 */
export function PlayOnceGif({ src, width, height, play, fps = 30, className, style }: PlayOnceGifProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [played, setPlayed] = useState<{ frames: GifFrames; frame: number; done: boolean } | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    let frames: GifFrames | undefined;
    loadGifFrames(src, abort.signal)
      .then(async (f) => {
        frames = f;
        if (abort.signal.aborted) return f.close();
        const c = canvas.current;
        if (c) {
          const ratio = window.devicePixelRatio || 1;
          const rect = c.getBoundingClientRect();
          c.width = Math.max(1, Math.round(rect.width * ratio));
          c.height = Math.max(1, Math.round(rect.height * ratio));
          await f.draw(0, c);
        }
        if (!abort.signal.aborted) setLoaded({ src, frames: f });
      })
      .catch(() => {
        if (!abort.signal.aborted) setLoaded({ src, error: true });
      });
    return () => {
      abort.abort();
      frames?.close();
    };
  }, [src]);

  const current = loaded?.src === src ? loaded : undefined;
  const frames = current?.frames;
  // One play through the frames at `fps`, started once the frames are in and `play` is set.
  const started = play && frames !== undefined;
  useEffect(() => {
    const c = canvas.current;
    if (!started || !frames || !c || frames.frameCount < 2) return undefined;
    let cancelled = false;
    let index = 0;
    const timer = setInterval(() => {
      index += 1;
      if (index >= frames.frameCount) {
        clearInterval(timer);
        if (!cancelled) setPlayed({ frames, frame: frames.frameCount - 1, done: true });
        return;
      }
      const shown = index;
      void frames.draw(shown, c).then(() => {
        if (!cancelled) setPlayed({ frames, frame: shown, done: false });
      });
    }, 1000 / fps);
    return () => {
      cancelled = true;
      clearInterval(timer);
    };
  }, [started, frames, fps]);

  const progress = played?.frames === frames ? played : undefined;
  let state: State = 'loading';
  if (current?.error) state = 'error';
  else if (frames && !started) state = 'still';
  else if (frames) state = progress?.done || frames.frameCount < 2 ? 'done' : 'playing';
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: `calc(var(--sw) * ${width})`, height: `calc(var(--sw) * ${height})`, ...style }}
      data-testid="play-once-gif"
      data-state={state}
      data-frame={progress?.frame ?? 0}
      data-frames={frames?.frameCount}
    >
      <canvas ref={canvas} className={styles.canvas} />
      {state === 'loading' && (
        <div className={styles.center}>
          <ProgressRing />
        </div>
      )}
    </div>
  );
}
