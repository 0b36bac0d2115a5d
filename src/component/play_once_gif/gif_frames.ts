/** The frames of an animated picture, decoded one at a time. */
export interface GifFrames {
  readonly frameCount: number;
  /** Draws frame `index` onto the canvas, fitted inside it and centred. */
  draw(index: number, canvas: HTMLCanvasElement): Promise<void>;
  close(): void;
}

/** Scales a picture into the canvas without cropping, centred. */
function drawContained(canvas: HTMLCanvasElement, image: CanvasImageSource, width: number, height: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx || width <= 0 || height <= 0) return;
  const scale = Math.min(canvas.width / width, canvas.height / height);
  const dw = width * scale;
  const dh = height * scale;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image, (canvas.width - dw) / 2, (canvas.height - dh) / 2, dw, dh);
}

/** Frames through the browser's image decoder (WebCodecs), when it has one for the type. */
async function decoderFrames(data: ArrayBuffer, type: string): Promise<GifFrames | undefined> {
  if (typeof ImageDecoder !== 'function') return undefined;
  if (!(await ImageDecoder.isTypeSupported(type))) return undefined;
  const decoder = new ImageDecoder({ data, type });
  await decoder.tracks.ready;
  await decoder.completed;
  const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 1;
  return {
    frameCount,
    async draw(index, canvas) {
      const { image } = await decoder.decode({ frameIndex: Math.min(index, frameCount - 1) });
      try {
        drawContained(canvas, image, image.displayWidth, image.displayHeight);
      } finally {
        image.close();
      }
    },
    close: () => decoder.close(),
  };
}

/** Without a decoder only the first frame can be drawn (an <img> drawn onto a canvas shows its first frame). */
async function firstFrameOnly(blob: Blob): Promise<GifFrames> {
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  await img.decode();
  return {
    frameCount: 1,
    async draw(_index, canvas) {
      drawContained(canvas, img, img.naturalWidth, img.naturalHeight);
    },
    close: () => URL.revokeObjectURL(url),
  };
}

/** Loads an animated picture's frames; throws when it cannot be fetched or decoded. */
export async function loadGifFrames(src: string, signal?: AbortSignal): Promise<GifFrames> {
  const res = await fetch(src, { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const blob = await res.blob();
  const type = blob.type || 'image/gif';
  return (await decoderFrames(await blob.arrayBuffer(), type)) ?? firstFrameOnly(blob);
}
