// The QR decoders' page: one 640×480 camera-like frame (a grey room with noise,
// the code in the middle, a little tilted) decoded over and over by one
// candidate, loaded on demand as the reader screen would load it.

type Decode = (frame: HTMLCanvasElement) => Promise<string[]>;

const CANDIDATES: Record<string, () => Promise<{ decode: Decode }>> = {
  jsqr: () => import('./jsqr-candidate'),
  zxing: () => import('./zxing-candidate'),
};

const frame = document.getElementById('frame') as HTMLCanvasElement;

async function drawFrame(svg: string | null): Promise<void> {
  const context = frame.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#8a8d90';
  context.fillRect(0, 0, frame.width, frame.height);
  // Sensor noise, the same every time.
  let seed = 7;
  for (let i = 0; i < 4000; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = seed % frame.width;
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const y = seed % frame.height;
    context.fillStyle = seed % 2 ? '#9a9da0' : '#7a7d80';
    context.fillRect(x, y, 2, 2);
  }
  if (svg === null) return;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  context.save();
  context.translate(frame.width / 2, frame.height / 2);
  context.rotate(0.08);
  context.drawImage(image, -120, -120, 240, 240);
  context.restore();
}

/** Decodes the frame for `millis` and answers how often, and what the last read gave. */
async function run(name: string, svg: string | null, millis: number) {
  const loadStart = performance.now();
  const candidate = CANDIDATES[name];
  if (!candidate) throw new Error(`unknown candidate ${name}`);
  const { decode } = await candidate();
  await drawFrame(svg);
  // The first read also instantiates what the candidate loads.
  const first = await decode(frame);
  const readyMs = performance.now() - loadStart;
  let frames = 0;
  let last: string[] = first;
  const start = performance.now();
  while (performance.now() - start < millis) {
    last = await decode(frame);
    frames += 1;
  }
  const elapsed = performance.now() - start;
  return { frames, perSecond: (frames * 1000) / elapsed, readyMs, texts: last };
}

(window as unknown as { qrBench: unknown }).qrBench = { run };
document.body.dataset.ready = 'true';
