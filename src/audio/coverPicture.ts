import { parseBuffer } from 'music-metadata';

/**
 * The image bytes of the first picture in the file's ID3v2 tag, in the tag's own order (a back cover
 * that comes first wins over a later front cover); nothing for files without such a picture.
 */
export async function extractCoverPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  try {
    const meta = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipCovers: false });
    for (const [kind, frames] of Object.entries(meta.native)) {
      if (!kind.startsWith('ID3v2')) continue;
      const picture = frames.find((f) => f.id === 'APIC' || f.id === 'PIC');
      const data = (picture?.value as { data?: Uint8Array } | undefined)?.data;
      return data ? new Uint8Array(data) : null;
    }
    return null;
  } catch {
    return null;
  }
}
