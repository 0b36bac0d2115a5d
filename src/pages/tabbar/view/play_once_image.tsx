import { useEffect, useRef, useState } from 'react';

interface Frame {
  bitmap: ImageBitmap;
  /** How long the frame stays, in ms. */
  duration: number;
}

/** Browsers show a frame delay of 10 ms or less as 100 ms. */
const MIN_FRAME_MS = 20;
const DEFAULT_FRAME_MS = 100;

const decoded = new Map<string, Promise<Frame[]>>();

/** The frames of an animated image, decoded once per address; rejects where the browser cannot decode it itself. */
function framesOf(src: string): Promise<Frame[]> {
  let frames = decoded.get(src);
  if (!frames) {
    frames = decodeFrames(src);
    frames.catch(() => decoded.delete(src));
    decoded.set(src, frames);
  }
  return frames;
}

async function decodeFrames(src: string): Promise<Frame[]> {
  if (typeof ImageDecoder === 'undefined') throw new Error('no ImageDecoder');
  const res = await fetch(src);
  if (!res.ok) throw new Error(`image status ${res.status}`);
  const type = res.headers.get('content-type')?.split(';')[0].trim() || 'image/gif';
  if (!(await ImageDecoder.isTypeSupported(type))) throw new Error(`cannot decode ${type}`);
  const decoder = new ImageDecoder({ data: await res.arrayBuffer(), type });
  try {
    await decoder.tracks.ready;
    await decoder.completed;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 0;
    const frames: Frame[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      const ms = (image.duration ?? 0) / 1000;
      frames.push({ bitmap: await createImageBitmap(image), duration: ms > 10 ? Math.max(ms, MIN_FRAME_MS) : DEFAULT_FRAME_MS });
      image.close();
    }
    if (frames.length === 0) throw new Error('no frames');
    return frames;
  } finally {
    decoder.close();
  }
}

export interface PlayOnceImageProps {
  src: string;
  className?: string;
}

/**
 * An animated image played once from its first frame each time it is mounted, stopping on its
 * last frame. An address the browser cannot fetch and decode itself (another origin without CORS)
 * is shown as a plain image, animated as the file says.
 */
export function PlayOnceImage({ src, className }: PlayOnceImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [fallback, setFallback] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    framesOf(src).then(
      (frames) => {
        const el = canvas.current;
        const ctx = el?.getContext('2d');
        if (!live || !el || !ctx) return;
        el.width = frames[0].bitmap.width;
        el.height = frames[0].bitmap.height;
        const show = (i: number) => {
          ctx.clearRect(0, 0, el.width, el.height);
          ctx.drawImage(frames[i].bitmap, 0, 0);
          if (i + 1 < frames.length) timer = setTimeout(() => live && show(i + 1), frames[i].duration);
        };
        show(0);
      },
      () => live && setFallback(src),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [src]);

  if (fallback === src) return <img className={className} src={src} alt="" />;
  return <canvas ref={canvas} className={className} data-testid="play-once-image" />;
}
