import { extractCoverPicture } from './coverPicture';

// One message in, one answer out; the page terminates the worker afterwards.
self.onmessage = async (event: MessageEvent<Uint8Array>) => {
  let picture: Uint8Array | null;
  try {
    picture = event.data instanceof Uint8Array ? await extractCoverPicture(event.data) : null;
  } catch {
    picture = null;
  }
  (self as unknown as Worker).postMessage(picture, picture ? [picture.buffer as ArrayBuffer] : []);
};
